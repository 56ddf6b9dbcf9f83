/**
 * The questionnaire content: launch texts and pictures, each question's heading and options,
 * the terms and privacy addresses and the apps that share preferences. The catalogue's reply
 * is read field by field over the built-in English content, so a missing or bad reply still
 * leaves a complete questionnaire.
 */
import { read } from '../../frame';

export interface Option {
  id: string;
  label: string;
}

export interface Question {
  heading: string;
  options: Option[];
}

export type QuestionKey = 'fitness' | 'fitness2' | 'goals' | 'toggle' | 'tags';

export interface Content {
  launchTitle: string;
  launchButton: string;
  launchImage?: string;
  specials: string[];
  specialText?: string;
  questions: Record<QuestionKey, Question>;
  terms?: string;
  privacy?: string;
  crossOverApps: string[];
}

const opts = (...labels: string[]): Option[] => labels.map((label) => ({ id: label.toLowerCase().replace(/[^a-z0-9]+/g, '-'), label }));

export const defaultContent: Content = {
  launchTitle: 'Your journey starts here',
  launchButton: 'CONTINUE',
  specials: [],
  questions: {
    fitness: { heading: 'How would you describe your fitness level?', options: opts('Beginner', 'Intermediate', 'Advanced') },
    fitness2: { heading: 'How often do you shop?', options: opts('Every day', 'Every week', 'Every month') },
    goals: { heading: 'What are your goals?', options: opts('Lose weight', 'Build strength', 'Reduce stress', 'Sleep better') },
    toggle: { heading: 'What do you prefer?', options: opts('Short sessions', 'Reminders', 'Music', 'Guided voice') },
    tags: { heading: 'What interests you?', options: opts('Yoga', 'Meditation', 'Running', 'Nutrition', 'Pilates', 'Dance') },
  },
  crossOverApps: [],
};

/** Only web addresses are used as links and pictures. */
export function webAddress(v: unknown): string | undefined {
  const s = read.str(v);
  if (!s) return undefined;
  try {
    const u = new URL(s, location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

function readOptions(v: unknown, fallback: Option[]): Option[] {
  const out: Option[] = [];
  for (const item of read.list(v)) {
    const r = read.rec(item);
    const label = read.str(item) ?? read.str(r.label) ?? read.str(r.title) ?? read.str(r.name);
    if (!label) continue;
    const id = (read.str(r.id) ?? label).toLowerCase().replace(/[^a-z0-9]+/g, '-');
    out.push({ id, label });
  }
  return out.length > 0 ? out : fallback;
}

export function readContent(reply: unknown): Content {
  const r = read.rec(reply);
  const launch = read.rec(r.launch);
  const qs = read.rec(r.questions);
  const questions = { ...defaultContent.questions };
  for (const key of Object.keys(questions) as QuestionKey[]) {
    const q = read.rec(qs[key]);
    questions[key] = {
      heading: read.str(q.heading) ?? defaultContent.questions[key].heading,
      options: readOptions(q.options, defaultContent.questions[key].options),
    };
  }
  return {
    launchTitle: read.str(launch.title) ?? defaultContent.launchTitle,
    launchButton: read.str(launch.button) ?? defaultContent.launchButton,
    launchImage: webAddress(launch.image),
    specials: read
      .list(launch.specials)
      .map(webAddress)
      .filter((x): x is string => !!x)
      .slice(0, 3),
    specialText: read.str(launch.specialText),
    questions,
    terms: webAddress(r.terms),
    privacy: webAddress(r.privacy),
    crossOverApps: read
      .list(r.crossOverApps)
      .map(read.str)
      .filter((x): x is string => !!x),
  };
}

/** The launch slide's special editions: up to three pictures and a text. */
export interface Specials {
  pictures: string[];
  text?: string;
}

/** The special-edition reply: up to three pictures and a text. */
export function readSpecials(reply: unknown): Specials {
  const r = read.rec(reply);
  return {
    pictures: read
      .list(r.images ?? r.specials)
      .map(webAddress)
      .filter((x): x is string => !!x)
      .slice(0, 3),
    text: read.str(r.text),
  };
}
