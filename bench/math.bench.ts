/*
 * Times the math text pipeline over the question bank's texts, first over all of them and then
 * over those that `hasMath` accepts. A timed iteration is a pass over the whole list, and the
 * median pass is divided by the number of texts, so the figures are averages per text. An empty
 * bank ends the run with a message.
 */
import { bankTexts } from '../kit/bankTexts';
import { hasMath, segmentMath } from '../kit/mathDetect';
import { parseLatex, toPlainText } from '../kit/mathParser';
import { measure, report } from './harness';

// What MathText does for one text: detect, segment, parse each math segment
// and read it as plain text.
function pipeline(text: string): number {
  let n = 0;
  if (!hasMath(text)) return n;
  for (const seg of segmentMath(text)) {
    n += seg.math ? toPlainText(parseLatex(seg.v)).length : seg.v.length;
  }
  return n;
}

export default async function () {
  const texts = bankTexts();
  if (texts.length === 0) {
    console.log('math pipeline: the question bank holds no texts');
    return;
  }
  const withMath = texts.filter(hasMath).length;
  const all = await measure({ name: 'all', run: () => texts.forEach(pipeline), iterations: 15, warmup: 2 });
  report(
    'math pipeline, per bank text',
    all / texts.length,
    `(${texts.length} texts, ${withMath} with math; whole bank ${all.toFixed(1)} ms)`,
  );
  const mathTexts = texts.filter(hasMath);
  // Skipped when no text has math, since the division below would be by zero.
  if (mathTexts.length) {
    const m = await measure({ name: 'math', run: () => mathTexts.forEach(pipeline), iterations: 15, warmup: 2 });
    report('math pipeline, per text with math', m / mathTexts.length);
  }
}
