/**
 * Upper-cases the first character of every blank-separated word and leaves the rest as it is;
 * blanks, including runs of them, are kept where they were.
 */
export function capitalizeWords(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((part) => {
      if (part === '') return part;
      const first = String.fromCodePoint(part.codePointAt(0)!);
      return first.toUpperCase() + part.slice(first.length);
    })
    .join(' ');
}
