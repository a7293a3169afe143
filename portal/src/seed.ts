// The demo course "Lantern Craft", written once into an empty database, with every time
// relative to the moment of seeding: three classes over, one live, two to come.
import { hashPassword } from './auth';
import { type Db, getSetting, setSetting } from './db';
import type { ScenarioSpec } from './scenarios';
import type { PortalSettings } from './settings';

/**
 * All times here are epoch milliseconds, so these units can be added to `now` directly.
 */
const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * `topics` is stored as JSON text and parsed again by `buildOverview`. A null link means there is
 * nothing to open yet for that class.
 */
interface DemoClass {
  no: number;
  title: string;
  topics: string[];
  meet: string | null;
  recording: string | null;
}

/**
 * The numbers carry the timing, since `classStart` treats number 4 as the live class. The links
 * follow from that: 1 to 3 have recordings, 4 has only a meeting link, 5 and 6 have neither.
 * Renumbering a class would move its date away from its links.
 */
const demoClasses: DemoClass[] = [
  {
    no: 1,
    title: 'One message, one poster',
    topics: ['What a poster must say', 'Reading a brief', 'Hierarchy in three steps'],
    meet: 'https://meet.google.com/lmk-lantern-01',
    recording: 'https://lumatik.academy/recordings/lantern-craft-1',
  },
  {
    no: 2,
    title: 'Type that carries the message',
    topics: ['Choosing a typeface', 'Pairing Bengali and Latin type', 'Spacing and rhythm'],
    meet: 'https://meet.google.com/lmk-lantern-02',
    recording: 'https://lumatik.academy/recordings/lantern-craft-2',
  },
  {
    no: 3,
    title: 'Colour with a purpose',
    topics: ['A palette of three', 'Contrast you can read', 'Light on a dark field'],
    meet: 'https://meet.google.com/lmk-lantern-03',
    recording: 'https://lumatik.academy/recordings/lantern-craft-3',
  },
  {
    no: 4,
    title: 'Project 1: lantern festival poster',
    topics: ['From sketch to layout', 'Live critique', 'Preparing the file'],
    meet: 'https://meet.google.com/lmk-lantern-04',
    recording: null,
  },
  {
    no: 5,
    title: 'Social media sets',
    topics: ['One idea, five formats', 'Safe areas and crops', 'Posting schedule'],
    meet: null,
    recording: null,
  },
  {
    no: 6,
    title: 'Project 2: campaign kit',
    topics: ['Building a small system', 'Presenting your work', 'What comes next'],
    meet: null,
    recording: null,
  },
];

/**
 * A registration, with a portal account only when `account` is set. `daysAgo` counts back from the
 * moment of seeding and dates both the lead and its account; a null `signedInDaysAgo` means the
 * account has never signed in.
 */
interface DemoLead {
  id: string;
  name: string;
  email: string;
  phone: string;
  gender: 'male' | 'female';
  city: string;
  status: 'registered' | 'verified' | 'waitlisted' | 'removed';
  daysAgo: number;
  account?: { id: string; regId: string; signedInDaysAgo: number | null };
}

/**
 * Between them these cover all four registration statuses, with and without accounts. The marks
 * and submissions further down name S-1003 and S-1004 as literal texts, so changing either id here
 * means changing it there too.
 */
const students: DemoLead[] = [
  {
    id: 'L-1003',
    name: 'Farhana Islam',
    email: 'farhana@example.com',
    phone: '+880 1711-000103',
    gender: 'female',
    city: 'Chattogram',
    status: 'verified',
    daysAgo: 20,
    account: { id: 'S-1003', regId: 'LMK-0402', signedInDaysAgo: 2 },
  },
  {
    id: 'L-1004',
    name: 'Tanvir Ahmed',
    email: 'tanvir@example.com',
    phone: '+880 1711-000104',
    gender: 'male',
    city: 'Sylhet',
    status: 'verified',
    daysAgo: 18,
    account: { id: 'S-1004', regId: 'LMK-0409', signedInDaysAgo: null },
  },
  {
    id: 'L-1005',
    name: 'Mahiya Chowdhury',
    email: 'mahiya@example.com',
    phone: '+880 1711-000105',
    gender: 'female',
    city: 'Khulna',
    status: 'registered',
    daysAgo: 3,
  },
  {
    id: 'L-1006',
    name: 'Imran Kabir',
    email: 'imran@example.com',
    phone: '+880 1711-000106',
    gender: 'male',
    city: 'Rajshahi',
    status: 'waitlisted',
    daysAgo: 6,
  },
  {
    id: 'L-1007',
    name: 'Nusrat Jahan',
    email: 'nusrat@example.com',
    phone: '+880 1711-000107',
    gender: 'female',
    city: 'Barishal',
    status: 'removed',
    daysAgo: 12,
  },
  {
    id: 'L-1008',
    name: 'Sakib Hasan',
    email: 'sakib@example.com',
    phone: '+880 1711-000108',
    gender: 'male',
    city: 'Dhaka',
    status: 'registered',
    daysAgo: 1,
    account: { id: 'S-1008', regId: 'LMK-0421', signedInDaysAgo: 1 },
  },
];

/**
 * Ids of the three accounts that get a password from the settings. The numbers 1001 and 1002 are
 * taken here, which is why the list above starts at 1003.
 */
export const demoIds = {
  student: 'S-1001',
  studentLead: 'L-1001',
  unverified: 'S-1002',
  unverifiedLead: 'L-1002',
  admin: 'A-0001',
} as const;

/**
 * Relies on `seed` writing `seeded_at` as its last step inside the transaction, so the setting
 * stands for a complete set of rows.
 */
export function isSeeded(db: Db): boolean {
  return getSetting(db, 'seeded_at') !== undefined;
}

/**
 * Does not call `isSeeded` itself, so the caller has to check before running it on an existing
 * database.
 */
export async function seed(
  db: Db,
  spec: ScenarioSpec,
  settings: PortalSettings,
  now: number,
  scenarioName: string,
): Promise<void> {
  // Hashing is asynchronous and the transaction callback below is not, so all three hashes must be
  // ready before it starts.
  const [studentHash, unverifiedHash, adminHash] = await Promise.all([
    hashPassword(settings.studentPassword, settings.scrypt),
    hashPassword(settings.unverifiedPassword, settings.scrypt),
    hashPassword(settings.adminPassword, settings.scrypt),
  ]);
  // Class 4 began half an hour before seeding, which makes it the one in progress. Most course
  // dates below are counted from this point.
  const live = now - 30 * minute;
  // Classes are three days apart around class 4. Class 1 falls at `live` minus 9 days, class 5 at
  // `live` plus 3 days and class 6 at `live` plus 6 days.
  const classStart = (no: number): number => live + (no - 4) * 3 * day;

  // `db.transaction` only wraps the function; the `()` at the end runs it. A throw anywhere inside
  // rolls everything back, so a failed seeding leaves no half-written course behind.
  db.transaction(() => {
    // Settings are kept as text, hence the `String` call for the build and the "1" or "0" for
    // maintenance.
    const v = spec.version;
    setSetting(db, 'build', String(v.build));
    setSetting(db, 'version', v.version);
    setSetting(db, 'apk_url', v.apkUrl);
    setSetting(db, 'notes', v.notes);
    setSetting(db, 'maintenance', v.maintenance ? '1' : '0');
    // Read back at startup by `main.ts`, which prints a note when the database was seeded under
    // another scenario than the one asked for.
    setSetting(db, 'scenario', scenarioName);

    const lead = db.prepare(
      `INSERT INTO leads (id, name, email, phone, gender, city, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The values are bound by position, so each `account.run` below must pass fourteen in exactly
    // this column order. Swapping two text values would raise no error here.
    const account = db.prepare(
      `INSERT INTO accounts (id, lead_id, role, email, password_hash, name, phone, facebook_url,
                             city, bio, reg_id, certificate, last_login_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );

    // The lead is written before the account that points to it. Its `status` is what
    // `buildOverview` reads as verified or not, so the "unverified" scenario takes effect on this
    // row and not on the account.
    lead.run(
      demoIds.studentLead,
      'Arif Hossain',
      settings.studentEmail,
      '+880 1711-000101',
      'male',
      'Dhaka',
      spec.studentStatus,
      now - 25 * day,
    );
    account.run(
      demoIds.student,
      demoIds.studentLead,
      'student',
      settings.studentEmail,
      studentHash,
      'Arif Hossain',
      '+880 1711-000101',
      'https://www.facebook.com/arif.hossain.design',
      'Dhaka',
      'Learning to make posters that say one thing well.',
      'LMK-0417',
      spec.certificate,
      now - day,
      now - 25 * day,
    );
    // This registration stays "registered" whatever the scenario says, so every seeded database
    // has an account that shows the unverified view.
    lead.run(
      demoIds.unverifiedLead,
      'Sumaiya Akter',
      settings.unverifiedEmail,
      '+880 1711-000102',
      'female',
      'Cumilla',
      'registered',
      now - 2 * day,
    );
    account.run(
      demoIds.unverified,
      demoIds.unverifiedLead,
      'student',
      settings.unverifiedEmail,
      unverifiedHash,
      'Sumaiya Akter',
      '+880 1711-000102',
      null,
      'Cumilla',
      null,
      'LMK-0418',
      'pending',
      null,
      now - 2 * day,
    );
    // Every entry becomes a lead, but only those with `account` get a second row. L-1005, L-1006
    // and L-1007 therefore exist as registrations alone.
    for (const s of students) {
      lead.run(s.id, s.name, s.email, s.phone, s.gender, s.city, s.status, now - s.daysAgo * day);
      if (s.account) {
        // No password: these accounts sign in only after staff send them one.
        account.run(
          s.account.id,
          s.id,
          'student',
          s.email,
          null,
          s.name,
          s.phone,
          null,
          s.city,
          null,
          s.account.regId,
          'pending',
          s.account.signedInDaysAgo === null ? null : now - s.account.signedInDaysAgo * day,
          now - s.daysAgo * day,
        );
      }
    }
    // Staff have no lead, so `lead_id` is null and `buildOverview` finds no row for this id.
    account.run(
      demoIds.admin,
      null,
      'admin',
      settings.adminEmail,
      adminHash,
      'Lumatik staff',
      null,
      null,
      null,
      null,
      null,
      'pending',
      null,
      now - 60 * day,
    );

    // The keys must match the names `buildOverview` looks up, letter for letter; a misspelt one
    // would show up as a null link, not as an error.
    const community = db.prepare('INSERT INTO community (key, url) VALUES (?, ?)');
    community.run('telegramChannel', 'https://t.me/lumatik_academy');
    community.run('telegramBrothers', 'https://t.me/+lumatikBrothersDemo');
    community.run('telegramSisters', 'https://t.me/+lumatikSistersDemo');
    community.run('facebookPage', 'https://www.facebook.com/lumatik.academy');
    community.run('facebookGroup', 'https://www.facebook.com/groups/lumatik.lantern.craft');
    community.run('youtube', 'https://www.youtube.com/@lumatik.academy');

    // Marks are nested in here because they refer to class numbers, so a spec with `marks` but no
    // `classes` writes none.
    if (spec.classes) {
      const cls = db.prepare(
        `INSERT INTO classes (no, title, topics, starts_at, meet_url, recording_url)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      for (const c of demoClasses) {
        cls.run(c.no, c.title, JSON.stringify(c.topics), classStart(c.no), c.meet, c.recording);
      }
      if (spec.marks) {
        const mark = db.prepare(
          'INSERT INTO attendance (class_no, account_id, present) VALUES (?, ?, ?)',
        );
        // The demo student missed class 2; the others are mixed.
        for (const [no, present] of [
          [1, 1],
          [2, 0],
          [3, 1],
        ] as const) {
          mark.run(no, demoIds.student, present);
        }
        // S-1004 gets rows for classes 1 and 2 only, so class 3 shows no mark for that student,
        // which differs from "absent".
        for (const no of [1, 2, 3]) mark.run(no, 'S-1003', 1);
        mark.run(1, 'S-1004', 1);
        mark.run(2, 'S-1004', 0);
      }
    }

    // Due dates come from `classStart`, which is plain arithmetic, so this block works without the
    // class rows.
    if (spec.courseWork) {
      const task = db.prepare(
        `INSERT INTO assignments (id, no, title, description, due_at, is_open)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // Due an hour before class 2, about six days before seeding, and already closed.
      task.run(
        1,
        1,
        'A poster with one clear line',
        'Design an A3 poster for the lantern evening that carries one message. Share the file as a link with view access.',
        classStart(2) - hour,
        0,
      );
      // Due two days before class 4, so the date has passed while the flag still says open. This
      // gives the state of an overdue assignment that is not closed.
      task.run(
        2,
        2,
        'Type pairing sheet',
        'Pair one Bengali and one Latin typeface for the festival and show them on a single sheet: a title, a line of text and a date.',
        classStart(4) - 2 * day,
        1,
      );
      // Due two days after class 5, five days after `live`; it is open and has no submissions yet.
      task.run(
        3,
        3,
        'Project 1: lantern festival poster',
        'Finish the poster from class 4 with the palette of class 3. Add a short note on the one message it carries.',
        classStart(5) + 2 * day,
        1,
      );

      // No id is passed, so the table assigns it, and `buildOverview` sorts resources by that id.
      // The order of these calls is meant to be the order on the page.
      const resource = db.prepare(
        `INSERT INTO resources (title, url, kind, description, class_no, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      resource.run(
        'Lantern Craft workbook',
        'https://lumatik.academy/files/lantern-craft-workbook.pdf',
        'pdf',
        'Every exercise of the course in one printable file.',
        1,
        classStart(1),
      );
      resource.run(
        'Poster grid templates',
        'https://lumatik.academy/files/poster-grids',
        'link',
        'A3 and A4 grids for Figma and Illustrator.',
        1,
        classStart(1) + hour,
      );
      resource.run(
        'Type pairing examples',
        'https://lumatik.academy/files/type-pairing-examples.pdf',
        'pdf',
        null,
        2,
        classStart(2) + hour,
      );
      resource.run(
        'Palette builder',
        'https://lumatik.academy/tools/palette',
        'link',
        'Try a palette of three on a dark field.',
        3,
        classStart(3) + hour,
      );

      const news = db.prepare(
        'INSERT INTO announcements (title, body, pinned, created_at) VALUES (?, ?, ?, ?)',
      );
      // Eleven days older than `live`, yet listed first, because pinned comes before date in the
      // sort.
      news.run(
        'Welcome to Lantern Craft',
        'Classes are live on Google Meet. Join the Telegram channel for the links and the files.',
        1,
        classStart(1) - 2 * day,
      );
      news.run(
        'Class 4 is live tonight',
        'Bring your sketches from class 3: we critique them live and start the festival poster.',
        0,
        live - 6 * hour,
      );

      // Nested under `courseWork` because each row points to assignment 1 or 2 by its fixed id.
      if (spec.submissions) {
        const work = db.prepare(
          `INSERT INTO submissions (assignment_id, account_id, link, note, submitted_at, score, feedback)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        );
        // Handed in 23 hours before the due time, with score and feedback filled in. The rows with
        // nulls in those two places are work still waiting to be marked.
        work.run(
          1,
          demoIds.student,
          'https://drive.google.com/file/d/demo-arif-poster/view',
          'My first poster: the lantern and one line.',
          classStart(2) - day,
          86,
          'Strong single message and a clear hierarchy. Give the date more room at the bottom.',
        );
        // Handed in a day after it was due.
        work.run(
          2,
          demoIds.student,
          'https://www.behance.net/gallery/demo-arif-type-pairing',
          null,
          classStart(4) - day,
          null,
          null,
        );
        work.run(
          1,
          'S-1003',
          'https://drive.google.com/file/d/demo-farhana-poster/view',
          null,
          classStart(2) - 2 * day,
          92,
          'Beautiful restraint.',
        );
        work.run(
          2,
          'S-1003',
          'https://drive.google.com/file/d/demo-farhana-type/view',
          'Two pairings, I could not choose.',
          classStart(4) - 3 * day,
          null,
          null,
        );
        work.run(
          1,
          'S-1004',
          'https://www.behance.net/gallery/demo-tanvir-poster',
          null,
          classStart(2) - 3 * hour,
          null,
          null,
        );
      }
    }

    // Starting 30 days back keeps the crowd behind every demo lead, the oldest of which is 25 days
    // old. A count of 0 writes nothing.
    seedCrowd(db, spec.crowd, now - 30 * day);

    // Kept last so that it marks finished work; `isSeeded` looks for this key and nothing else.
    setSetting(db, 'seeded_at', String(now));
  })();
}

/**
 * Eight first names and nine last names share no common factor, so a pair comes round again only
 * after 72 people.
 */
const crowdFirst = ['Rahim', 'Karim', 'Ayesha', 'Fatema', 'Nadia', 'Rafi', 'Tania', 'Jamal'];
const crowdLast = ['Khan', 'Sarkar', 'Begum', 'Uddin', 'Mia', 'Sultana', 'Roy', 'Das', 'Paul'];

/**
 * `count` registrations, one a minute going back from `newest`, so their order on the leads
 * page is fixed: C-00001 first. Every seventh is verified, the rest wait.
 */
function seedCrowd(db: Db, count: number, newest: number): void {
  // Opens no transaction of its own: it runs inside the one in `seed`, so the crowd is saved or
  // rolled back with everything else.
  const lead = db.prepare(
    `INSERT INTO leads (id, name, email, phone, gender, city, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counting from 1 puts the first person one minute before `newest`, and number 5000 about three
  // and a half days before it.
  for (let i = 1; i <= count; i++) {
    // Five digits keep ids in the same order as text and as numbers up to 99999. The same number
    // goes into the name, email and phone, so each stays distinct: number 1 is "Karim Sarkar
    // 00001".
    const no = String(i).padStart(5, '0');
    const name = `${crowdFirst[i % crowdFirst.length]} ${crowdLast[i % crowdLast.length]} ${no}`;
    // With a count of 5000, the test on 7 makes 714 of them verified; odd numbers are male and
    // even ones female.
    lead.run(
      `C-${no}`,
      name,
      `crowd${no}@example.com`,
      `+880 1800-${no}`,
      i % 2 ? 'male' : 'female',
      'Dhaka',
      i % 7 === 0 ? 'verified' : 'registered',
      newest - i * minute,
    );
  }
}
