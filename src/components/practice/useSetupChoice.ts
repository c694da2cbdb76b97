import { useState } from 'react';

import type { QuizCatalog } from '../../api/types';
import { DEFAULT_COUNT, type SetupChoice, type SetupMode } from './setup';

/**
 * The quiz setup's choices, each pick clearing what hung on the one before it: a new exam
 * drops its subject, topic and year; a new subject starts again by topic.
 */
export function useSetupChoice(catalog: QuizCatalog['exam_types'] | undefined) {
  const [examChoice, setExam] = useState<string | null>(null);
  const [subject, setSubject] = useState<string | null>(null);
  const [mode, setMode] = useState<SetupMode>('topic');
  const [topic, setTopic] = useState<string | null>(null);
  const [year, setYear] = useState<number | string | null>(null);
  const [unfolded, setUnfolded] = useState(false);
  const [count, setCount] = useState(DEFAULT_COUNT);
  const [timed, setTimed] = useState(false);
  const [interactive, setInteractive] = useState(false);
  const [yearsWanted, setYearsWanted] = useState(false);

  // The first exam of the catalogue until the student picks one.
  const exam = examChoice ?? (catalog ? (Object.keys(catalog)[0] ?? null) : null);
  const subjects = exam && catalog ? (catalog[exam] ?? []) : [];

  const chooseExam = (name: string) => {
    setExam(name);
    setSubject(null);
    setTopic(null);
    setYear(null);
  };

  const chooseSubject = (name: string) => {
    setSubject(name);
    setTopic(null);
    setYear(null);
    setYearsWanted(false);
    setUnfolded(false);
    setMode('topic');
  };

  const switchToYear = () => {
    setMode('year');
    setYearsWanted(true);
  };

  return {
    exam,
    subjects,
    subject,
    chosenSubject: subjects.find((s) => s.subject === subject),
    mode,
    topic,
    year,
    unfolded,
    count,
    timed,
    interactive,
    /** The years of the subject are asked for once the student looks by year. */
    yearsWanted,
    chooseExam,
    chooseSubject,
    switchToTopic: () => setMode('topic'),
    switchToYear,
    setTopic,
    setYear,
    unfold: () => setUnfolded(true),
    setCount,
    setTimed,
    setInteractive,
    /** Everything a start needs, once an exam and a subject are chosen. */
    choice: (): SetupChoice | null =>
      exam && subject ? { exam, subject, mode, topic, year, count, timed, interactive } : null,
  };
}
