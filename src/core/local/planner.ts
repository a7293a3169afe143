// The week's planned study sessions under "planner_json", a JSON list of objects. Reading a
// session never fails: a field of the wrong type reads as its missing default, so one damaged
// session can neither hide the others nor be lost at the next save. An entry that is not an
// object at all is kept in its place.
import { readPrefAs, writePref } from './prefs';
import type { LocalStore } from './store';
import { KeptList, storedCount, storedObject, storedText } from './stored';

export class PlanTask {
  constructor(
    readonly title: string,
    /** The Dhaka day key, yyyy-mm-dd. */
    readonly day: string,
    /** The clock time it was added at, as fmtTime wrote it. */
    readonly time: string,
    /** A positive whole number: the focus timer counts down from it. */
    readonly minutes: number,
    readonly done: boolean,
  ) {}

  /** A session from its stored object; anything that is not an object is refused. */
  static fromJson(raw: unknown): PlanTask | undefined {
    const json = storedObject(raw);
    if (!json) return undefined;
    return new PlanTask(
      storedText(json['title']) ?? '',
      storedText(json['day']) ?? '',
      storedText(json['time']) ?? '',
      storedCount(json['minutes'], 1) ?? 30,
      json['done'] === true,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title,
      day: this.day,
      time: this.time,
      minutes: this.minutes,
      done: this.done,
    };
  }
}

export const planTasks: LocalStore<KeptList<PlanTask>> = {
  initial: new KeptList(),
  read: (prefs) =>
    readPrefAs('planner_json', (text) => KeptList.read(text, PlanTask.fromJson), prefs),
  write: (list, prefs) =>
    writePref(
      'planner_json',
      list.text((task) => task.toJson()),
      prefs,
    ),
};
