// Stands in, in the app bundle, for the parts of zod the app never runs: the translations of
// its messages (the app's schemas name their own problems, in utils/shapes.ts), the JSON
// Schema export and the schema compiler. zod's index re-exports them, and Metro bundles whole
// modules, so without this they would weigh on every download.
export {};
