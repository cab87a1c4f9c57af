// The end of a flash run, in order: the path step (lesson completion or the
// mini-test), the report, the profile refresh, and the results it leads to.
import {
  buildReport,
  miniTestExtras,
  pathStep,
  savedResults,
  unsavedResults,
  type PathExtras,
  type ResultsParams,
  type RunSetup,
} from './flashRun';
import type { LoopState } from './questionLoop';

export type FinishServices = {
  completePathLesson(args: { profile_id: string; subject_id: string; unit: string; lesson: string }): Promise<unknown>;
  submitMiniTest(args: {
    profile_id: string;
    subject_id: string;
    unit: string;
    answers: { question_id: string; selected_index: number }[];
  }): Promise<unknown>;
  createFlashSession(report: ReturnType<typeof buildReport>): Promise<unknown>;
  refresh(): Promise<void>;
};

export type RunProfile = { id: string; streak?: number | null } | null | undefined;

export async function finishFlashRun(
  setup: RunSetup,
  profile: RunProfile,
  loop: LoopState,
  total: number,
  services: FinishServices,
): Promise<ResultsParams> {
  const profileId = profile?.id ?? '';
  let extras: PathExtras = {};
  const step = pathStep(setup, profileId);
  if (step !== 'none') {
    extras = { back_subject: setup.subjectId, back_unit: setup.unit };
    const ref = { profile_id: profileId, subject_id: setup.subjectId, unit: setup.unit };
    if (step === 'completeLesson') {
      try {
        await services.completePathLesson({ ...ref, lesson: setup.lesson });
      } catch {
        // the lesson stays open; the run still counts
      }
    } else if (step === 'submitMiniTest') {
      try {
        extras = { ...extras, ...miniTestExtras(await services.submitMiniTest({ ...ref, answers: loop.answers })) };
      } catch {
        // without its verdict the results show a plain run's texts
      }
    }
  }
  const report = buildReport(setup, profileId, loop, total);
  let answer: unknown;
  try {
    answer = await services.createFlashSession(report);
  } catch {
    return unsavedResults(report, profile?.streak, extras);
  }
  try {
    await services.refresh();
  } catch {
    // the profile catches up on its next reload
  }
  return savedResults(report, answer, extras, profile?.streak);
}
