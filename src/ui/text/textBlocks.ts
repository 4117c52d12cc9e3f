/** Longest block made of one line of text, in characters; a longer line is cut at a blank before this. */
const maxBlockLength = 10_000;

/**
 * Cuts a text into the pieces shown as blocks of their own, each keeping its own line break, so
 * that joined again they are the text exactly. Browsers lay out a justified block in time that
 * grows much faster than its length (a 2.4 MB description in one block takes minutes), while
 * many small blocks lay out in time that follows the length. A line longer than `maxLength` is cut
 * at its last blank before that length (or at the length, with no blank), at the cost of one
 * shorter line there.
 */
export function textBlocks(text: string, maxLength: number = maxBlockLength): string[] {
  const blocks: string[] = [];
  for (const line of text.split(/(?<=\n)/)) {
    let rest = line;
    while (rest.length > maxLength) {
      const blank = rest.lastIndexOf(' ', maxLength);
      const cut = blank > 0 ? blank + 1 : maxLength;
      blocks.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    if (rest !== '') blocks.push(rest);
  }
  return blocks;
}

/** About a screen and more of text: what a long text shows at once. */
const firstSliceLength = 8_000;
/** What each later step adds: small enough that a cheap phone lays it out well within a frame's budget. */
const laterSliceLength = 60_000;

/**
 * Where a long text's blocks are shown up to, step by step: the first step holds about a screen of
 * text, so what is on screen is drawn at once, and each later step adds about `sliceLength`
 * characters, so no step holds the phone for long. The last step shows every block.
 */
export function blockSteps(
  blocks: readonly string[],
  firstLength: number = firstSliceLength,
  sliceLength: number = laterSliceLength,
): number[] {
  const steps: number[] = [];
  let length = 0;
  let limit = firstLength;
  blocks.forEach((block, index) => {
    length += block.length;
    if (length >= limit) {
      steps.push(index + 1);
      limit = length + sliceLength;
    }
  });
  if (steps.at(-1) !== blocks.length) steps.push(blocks.length);
  return steps;
}
