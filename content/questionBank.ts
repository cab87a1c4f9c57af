// The one loader of the built-in question bank: the bank's records, in bank order.
import m1Generated from './questions/m1.generated.json';
import m2Generated from './questions/m2.generated.json';
import cienciasFisGenerated from './questions/ciencias_fis.generated.json';
import cienciasQuiGenerated from './questions/ciencias_qui.generated.json';
import m1 from './questions/m1.json';
import m2 from './questions/m2.json';
import historia from './questions/historia.json';
import cienciasBio from './questions/ciencias_bio.json';
import cienciasFis from './questions/ciencias_fis.json';
import cienciasQui from './questions/ciencias_qui.json';
import lectura from './questions/lectura.json';

/** The raw bank records; their form is checked and defaulted by the bank module. */
export type RawBankRecord = Record<string, unknown>;

const parts: unknown[] = [
  m1Generated,
  m2Generated,
  cienciasFisGenerated,
  cienciasQuiGenerated,
  m1,
  m2,
  historia,
  cienciasBio,
  cienciasFis,
  cienciasQui,
  lectura,
];

export function loadQuestionBank(): RawBankRecord[] {
  const out: RawBankRecord[] = [];
  for (const part of parts) if (Array.isArray(part)) for (const r of part) out.push(r as RawBankRecord);
  return out;
}
