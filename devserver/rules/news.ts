/** How the news searches (and the rent collection's, which borrows it) match a keyword. */

/** Lower-case without Vietnamese marks, so that "kinh te" finds "Kinh tế". */
export function folded(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd');
}
