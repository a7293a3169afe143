// Named starting states of the portal. A scenario is data: the demo course, trimmed or changed
// in a few plain ways, so each end-to-end test can start from a state it names.

export interface VersionInfo {
  build: number;
  version: string;
  apkUrl: string;
  notes: string;
  maintenance: boolean;
}

export interface ScenarioSpec {
  version: VersionInfo;
  /** The six classes; without them there are no marks and no recordings either. */
  classes: boolean;
  /** Assignments, resources and announcements. */
  courseWork: boolean;
  /** Attendance marks on the classes that are over. */
  marks: boolean;
  /** Handed-in work, scores and feedback. */
  submissions: boolean;
  /** Registration status of the demo student. */
  studentStatus: 'verified' | 'registered';
  /** Certificate of the demo student. */
  certificate: 'pending' | 'awarded';
  /** Extra registrations, older than the demo's, none with a portal account. */
  crowd: number;
}

const currentVersion: VersionInfo = {
  build: 1,
  version: '1.0.0',
  apkUrl: 'https://lumatik.academy/app/lumatik-academy-1.0.0.apk',
  notes: '',
  maintenance: false,
};

const demo: ScenarioSpec = {
  version: currentVersion,
  classes: true,
  courseWork: true,
  marks: true,
  submissions: true,
  studentStatus: 'verified',
  certificate: 'pending',
  crowd: 0,
};

export const scenarios = {
  demo,
  /** The course running, nothing marked, nothing handed in. */
  fresh: { ...demo, marks: false, submissions: false },
  /** A course with nothing in it yet. */
  empty: { ...demo, classes: false, courseWork: false, marks: false, submissions: false },
  /** The demo student's registration still waits for verification. */
  unverified: { ...demo, studentStatus: 'registered' },
  /** The certificate has been awarded to the demo student. */
  awarded: { ...demo, certificate: 'awarded' },
  /** The demo plus 5,000 registrations, for paging through the leads. */
  crowd: { ...demo, crowd: 5000 },
  maintenance: { ...demo, version: { ...currentVersion, maintenance: true } },
  update: {
    ...demo,
    version: {
      build: 2,
      version: '1.1.0',
      apkUrl: 'https://lumatik.academy/app/lumatik-academy-1.1.0.apk',
      notes: 'Class reminders in Bengali and a faster home screen.',
      maintenance: false,
    },
  },
} satisfies Record<string, ScenarioSpec>;

export type ScenarioName = keyof typeof scenarios;

export function isScenarioName(name: string): name is ScenarioName {
  return Object.hasOwn(scenarios, name);
}

export function scenarioSpec(scenario: ScenarioName | ScenarioSpec | undefined): ScenarioSpec {
  if (scenario === undefined) return scenarios.demo;
  if (typeof scenario !== 'string') return scenario;
  if (!isScenarioName(scenario)) {
    throw new Error(
      `Unknown portal scenario "${String(scenario)}". Known: ${Object.keys(scenarios).join(', ')}.`,
    );
  }
  return scenarios[scenario];
}
