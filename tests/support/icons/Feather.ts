// In Jest the family is read from the icon package's index, so the screen tests' stand-in
// for the index stands in for it too.
export { Feather as default } from '@expo/vector-icons';
