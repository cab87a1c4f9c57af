// Entry point of the content generators: every generated bank file and the
// families behind it. Pure: no file access, so tests can regenerate in memory.
import { buildSubject, type BankRecord, type Family } from './core';
import { algebraFamilies } from './m1Algebra';
import { geometriaFamilies } from './m1Geometria';
import { numerosFamilies } from './m1Numeros';
import { probabilidadFamilies } from './m1Probabilidad';
import { m2AlgebraFamilies } from './m2Algebra';
import { m2FuncionesFamilies } from './m2Funciones';
import { m2GeometriaFamilies } from './m2Geometria';
import { m2ProbabilidadFamilies } from './m2Probabilidad';
import { m1ProblemasFamilies } from './m1Problemas';
import { m2ProblemasFamilies } from './m2Problemas';
import { fisicaFamilies } from './fisica';
import { quimicaFamilies } from './quimica';

export const GENERATED_FILES: Record<string, { subject: Parameters<typeof buildSubject>[0]; families: Family[] }> = {
  'm1.generated.json': {
    subject: 'm1',
    families: [
      ...numerosFamilies,
      ...algebraFamilies,
      ...geometriaFamilies,
      ...probabilidadFamilies,
      ...m1ProblemasFamilies,
    ],
  },
  'm2.generated.json': {
    subject: 'm2',
    families: [
      ...m2AlgebraFamilies,
      ...m2FuncionesFamilies,
      ...m2GeometriaFamilies,
      ...m2ProbabilidadFamilies,
      ...m2ProblemasFamilies,
    ],
  },
  'ciencias_fis.generated.json': { subject: 'ciencias_fis', families: fisicaFamilies },
  'ciencias_qui.generated.json': { subject: 'ciencias_qui', families: quimicaFamilies },
};

/** File name → records, in bank order. */
export function generateAll(): Record<string, BankRecord[]> {
  const out: Record<string, BankRecord[]> = {};
  for (const [file, { subject, families }] of Object.entries(GENERATED_FILES)) {
    out[file] = buildSubject(subject, families);
  }
  return out;
}

/** The exact text written to disk for a file's records. */
export function serialize(records: BankRecord[]): string {
  return JSON.stringify(records, null, 2) + '\n';
}
