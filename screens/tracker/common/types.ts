/** The tracker's records that come from the shell or go to the feedback store. */

/** One entry of the daily schedule as the shell hands it over. */
export interface ScheduleEntry {
  /** "HH:MM", 24-hour. */
  startTime: string;
  /** "HH:MM", 24-hour. */
  endTime: string;
  /** "Morning Rise", "1st Nap", "Wake Window", "Asleep" ... */
  type: string;
  /** Shown as it came, in parentheses ("2h 30m"). */
  duration?: string;
  notes?: string;
}

/** The one argument of `loadData`: the schedule and the child it is for. */
export interface ScheduleBundle {
  apiResponse: { dailySchedule: ScheduleEntry[] };
  babyInfo: { name: string; age: string };
}

/** The feedback element's configuration (its `items` property). */
export interface FeedbackConfig {
  title: string;
  placeHolder: string;
  /** One checkbox per text; label and value are the trimmed text. */
  checkboxes?: string[];
  /** Context passed through into the result. */
  botText?: unknown;
  userQuestion?: string;
  /** "positive" hides the target after a submit. */
  feedbackType: string;
  /** Selector of the element that receives the `feedBackSubmit` event. */
  feedId: string;
}

/** The detail of the `feedBackSubmit` event, fields in this order. */
export interface FeedbackResult {
  userFeedBack: string;
  userFeedBackChecks?: string[];
  botText?: unknown;
  userQuestion?: string;
  feedbackType?: string;
  npsScore?: string;
}
