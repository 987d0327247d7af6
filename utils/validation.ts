// Letters are matched without regard to case; \w is ASCII letters, digits and underscore.
const EMAIL_PATTERN =
  /^[\w-]+(?:[.+][\w-]+)*@(?:[\w-]+\.)*\w[\w-]{0,66}\.[a-z]{2,6}(?:\.[a-z]{2})?$/i;

const ASCII_DIGIT = /[0-9]/;
// The 32 printable ASCII characters that are neither letter, digit nor space.
const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;

export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function validatePassword(text: string): boolean {
  return [...text].length >= 6 && ASCII_DIGIT.test(text) && ASCII_PUNCTUATION.test(text);
}
