import { loadQuestionBank } from '../content/questionBank';

/** Every text of the built-in bank that MathText shows: stems, options and explanations (short and full). */
export function bankTexts(): string[] {
  const texts: string[] = [];
  for (const rec of loadQuestionBank()) {
    if (typeof rec.text === 'string') texts.push(rec.text);
    if (Array.isArray(rec.options)) for (const o of rec.options) if (typeof o === 'string') texts.push(o);
    const ex = rec.explanation;
    if (typeof ex === 'string') texts.push(ex);
    else if (ex && typeof ex === 'object') {
      const { short, full } = ex as { short?: unknown; full?: unknown };
      if (typeof short === 'string') texts.push(short);
      if (typeof full === 'string') texts.push(full);
    }
  }
  return texts;
}
