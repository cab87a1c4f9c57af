// The record types of the built-in readings bank (the texts live in ./readings; banks.ts loads them).
export type ReadingExplanation = { short: string; full: string };

export type ReadingQuestion = {
  id: string;
  text_id: string;
  subject_id: string;
  subject: string;
  skill: string;
  difficulty: string;
  paes_level: number;
  question_type: string;
  assessment_modes: string[];
  estimated_time_seconds: number;
  xp: number;
  text: string;
  options: string[];
  correct_index: number;
  explanation: ReadingExplanation;
  common_mistakes: string[];
  difficulty_score: number;
};

export type ReadingText = {
  id: string;
  title: string;
  genre: string;
  source: string;
  author_note: string;
  reading_time_seconds: number;
  word_count: number;
  text: string;
  questions: ReadingQuestion[];
};
