// The study week as the plan screen edits it: seven days, Monday first, as the service numbers them
// (day_of_week 0 is Monday). Days never go through the platform's date, which starts on Sunday.
import type { StudyBlock } from '../../api/types';

export const STUDY_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export const START_TIMES = ['06:00', '07:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00'];
export const DURATIONS = [30, 45, 60, 90];
export const REMINDER_LEADS = [10, 30, 60];

export type StudyDay = Omit<StudyBlock, 'day_of_week'> & { on: boolean };

export const DEFAULT_DAY: StudyDay = {
  on: false,
  start_time: '18:00',
  duration_minutes: 45,
  reminder_enabled: true,
  reminder_minutes_before: 30,
};

export function defaultWeek(): StudyDay[] {
  return STUDY_DAYS.map(() => ({ ...DEFAULT_DAY }));
}

/** The week the service's blocks describe; a later block for a day wins, unknown days are dropped. */
export function weekFromBlocks(blocks: readonly StudyBlock[]): StudyDay[] {
  const week = defaultWeek();
  for (const block of blocks) {
    const day = block.day_of_week;
    if (!Number.isInteger(day) || day < 0 || day >= STUDY_DAYS.length) continue;
    week[day] = {
      on: true,
      start_time: block.start_time,
      duration_minutes: block.duration_minutes,
      reminder_enabled: block.reminder_enabled,
      reminder_minutes_before: block.reminder_minutes_before,
    };
  }
  return week;
}

/** The blocks of the days that are on, Monday to Sunday. */
export function blocksFromWeek(week: readonly StudyDay[]): StudyBlock[] {
  return week.flatMap((day, index) =>
    day.on
      ? [
          {
            day_of_week: index,
            start_time: day.start_time,
            duration_minutes: day.duration_minutes,
            reminder_enabled: day.reminder_enabled,
            reminder_minutes_before: day.reminder_minutes_before,
          },
        ]
      : [],
  );
}

export function saveLabel(week: readonly StudyDay[]): string {
  const days = week.filter((d) => d.on).length;
  return days === 0 ? 'Save (no study days)' : `Save ${days}-day plan`;
}
