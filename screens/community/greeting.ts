/** The time-of-day greeting of the signed-in header. */
export type Greeting = 'Good morning' | 'Good afternoon' | 'Good evening';

/** Morning from 5:00, afternoon from 12:00, evening from 18:00 until 4:59. */
export function timeGreeting(now: Date): Greeting {
  const hour = now.getHours();
  if (hour >= 5 && hour < 12) return 'Good morning';
  if (hour >= 12 && hour < 18) return 'Good afternoon';
  return 'Good evening';
}
