import type { Preset } from './types.ts';

/** The community home and its earlier form, as the shell opens them. */
export const presets: Preset[] = [
  { page: 'onboarding/home', name: 'Community home', query: '?appname=zenapp&lang=en&simcountry=us' },
  { page: 'onboarding/home', name: 'Community home, iOS', query: '?appname=zenapp&lang=en&simcountry=us&iOS' },
  { page: 'onboarding/home', name: 'Community home, older iOS', query: '?appname=zenapp&lang=en&simcountry=us&iOS&iOSOld' },
  { page: 'onboarding/home', name: 'Community home, Huawei store', query: '?appname=zenapp&lang=en&simcountry=cn&store=huawei' },
  { page: 'onboarding/home', name: 'Community home, German', query: '?appname=zenapp&lang=de&simcountry=de' },
  { page: 'onboarding/home', name: 'Community home, Hebrew (right to left)', query: '?appname=zenapp&lang=he&simcountry=il' },
  { page: 'onboarding/home', name: 'Community home, notch', query: '?appname=zenapp&lang=en&simcountry=us&iOS&notch' },
  { page: 'onboarding/home', name: 'Community home without app name (stays loading)', query: '?lang=en' },
  { page: 'onboarding/home_old', name: 'Community home, earlier form', query: '?appname=zenapp&lang=en&simcountry=us' },
];
