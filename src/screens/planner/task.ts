// One planned study session as the planner stores it under "planner_json". Reading never
// fails: a field of the wrong type reads as its missing default, so one damaged session can
// neither hide the others nor be lost at the next save.
import { storedCount, storedObject, storedText } from '../../core/stored';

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
