// The kit gallery: every kit piece in its states, in English or (with ?bn=1) Bengali. A
// development page only: the dev server serves /gallery.html, the release build never sees it.
import { render, type ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { loadBangla, n, setBanglaFlag, t } from '../core/strings';
import { buildTheme } from '../core/theme';
import { initPlatform } from '../platform';
import { applyTheme } from '../ui/app_theme';
import { Halftone, LogoMark, NightGlow } from '../ui/brand';
import {
  DialogBox,
  LmPage,
  PageHead,
  RoundIconBtn,
  ScrollPage,
  TabPage,
  Dock,
  cap,
} from '../ui/chrome';
import {
  Icon,
  icCalendarMonth,
  icDescription,
  icDownload,
  icLock,
  icMail,
  icNotifications,
  icPlayArrow,
  icRefresh,
  icSearch,
} from '../ui/icons';
import { Figure } from '../ui/figure';
import { ListRow } from '../ui/list_row';
import { Navigator, go, pop, showDialog, showSheet } from '../ui/nav';
import { Avatar } from '../ui/avatar';
import { OfflineStrip, VerifyNote } from '../ui/banners';
import { Btn, BtnKind, Spinner, TextBtn } from '../ui/buttons';
import { AppCard, Divider, SectionTitle } from '../ui/cards';
import { EyeToggle, LimeField } from '../ui/fields';
import { openLink } from '../ui/links';
import { Pill } from '../ui/pill';
import { Reveal } from '../ui/reveal';
import { Switch } from '../ui/switch';
import { toast } from '../ui/toast';
import css from './gallery.module.css';

/**
 * Frames one group of samples under its title. The id goes only into the data-gallery attribute
 * and is never translated, so a selector written against it holds in both languages, while the
 * visible title comes in already passed through t().
 */
function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children?: ComponentChildren;
}) {
  return (
    <section class={css.section} data-gallery={id}>
      <SectionTitle title={title} />
      <div class={css.stack}>{children}</div>
    </section>
  );
}

/** A small picture drawn on the spot, so the avatar has a real photo to show. */
function samplePhoto(): string {
  // This canvas is never attached to the document; it is only a drawing surface. At 96 by 96 it is
  // larger than the sizes 56 and 40 at which the gallery shows the photo.
  const canvas = document.createElement('canvas');
  canvas.width = 96;
  canvas.height = 96;
  const g = canvas.getContext('2d');
  // getContext gives null when no 2D context can be had. The gallery still renders then, and the
  // avatars receive an empty string as their photo.
  if (!g) return '';
  // A canvas cannot resolve var(), so the theme colours are read as computed values from the root
  // element. They must be set before this runs: addColorStop throws on a string that is not a
  // colour, an empty one included. start() applies the theme first. The trim drops whitespace that
  // a custom property's value may carry.
  const style = getComputedStyle(document.documentElement);
  const gradient = g.createLinearGradient(0, 0, 96, 96);
  gradient.addColorStop(0, style.getPropertyValue('--lime').trim());
  gradient.addColorStop(1, style.getPropertyValue('--glow').trim());
  g.fillStyle = gradient;
  g.fillRect(0, 0, 96, 96);
  g.fillStyle = style.getPropertyValue('--night').trim();
  // Both circles share one path and one fill. The head spans y 20 to 56 (38 ± 18). The shoulders
  // are a circle centred below the edge, at y 100, so only the part from y 64 down to 96 lands on
  // the canvas, leaving a gap of 8 under the head. The line that arc() adds between the circles
  // encloses no area, so it does not show.
  g.beginPath();
  g.arc(48, 38, 18, 0, Math.PI * 2);
  g.arc(48, 100, 36, 0, Math.PI * 2);
  g.fill();
  // Only fills were drawn, no outside image, so the canvas may be read back. The data URL carries
  // the whole picture as a string and needs no request.
  return canvas.toDataURL('image/png');
}

/**
 * The text lives here rather than in the fields: each edit comes back through onChanged and
 * returns as value on the next render. The search field is disabled, with a fixed value and no
 * handler.
 */
function Fields() {
  const [email, setEmail] = useState('');
  // Starts filled so that the obscured state has characters to hide.
  const [password, setPassword] = useState('secret');
  // The one source for both the eye and the field: obscure is its opposite, so false means the
  // password starts hidden, and each toggle flips the two together.
  const [shown, setShown] = useState(false);
  return (
    <>
      <LimeField
        hint={t('Email')}
        icon={icMail}
        value={email}
        onChanged={setEmail}
        keyboard="email"
      />
      <LimeField
        hint={t('Password')}
        icon={icLock}
        value={password}
        onChanged={setPassword}
        obscure={!shown}
        suffix={<EyeToggle shown={shown} onToggle={() => setShown(!shown)} />}
      />
      <LimeField hint={t('Search')} icon={icSearch} value="" disabled />
    </>
  );
}

/**
 * The first two switches keep separate state, one starting on and the other off. The busy one is
 * fixed on, and its handler changes nothing.
 */
function Switches() {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <div class={css.row}>
      <Switch on={on} label={t('Remind me')} onChange={setOn} />
      <Switch on={off} label={t('Sound')} onChange={setOff} />
      <Switch on label={t('Busy')} busy onChange={() => undefined} />
    </div>
  );
}

/**
 * The choice travels back through pop(q), which settles the promise that showSheet returned in
 * Gallery. Tapping 720p toasts "720p"; closing with no value falls to t('Closed'). Each string is
 * key, label and result at once, so renaming one changes what the caller receives.
 */
function QualitySheet() {
  return (
    <div class={css.sheet}>
      <h2 class={css.sheetTitle}>{t('Choose quality')}</h2>
      {['Auto', '720p', '480p'].map((q) => (
        <AppCard key={q} onTap={() => pop(q)}>
          {q}
        </AppCard>
      ))}
    </div>
  );
}

/**
 * Answers with a boolean through pop. The caller tests only for truth, so a close with no value
 * toasts the same text as Cancel. Nothing is logged out here.
 */
function ConfirmDialog() {
  return (
    <DialogBox
      title={t('Log out?')}
      actions={
        <>
          <TextBtn label={t('Cancel')} onTap={() => pop(false)} />
          <TextBtn label={t('Log out')} onTap={() => pop(true)} />
        </>
      }
    >
      {t('You will need to sign in again.')}
    </DialogBox>
  );
}

/**
 * Opened by go() from the gallery, and opens ToolPage by go() in turn, so going back can be tried
 * across more than one page.
 */
function PushedPage() {
  return (
    <LmPage title={t('Notifications')} action={<TextBtn label={t('Mark all read')} compact />}>
      <div class={css.stack}>
        <AppCard>
          {t('Class')} {n(1)}
        </AppCard>
        <Btn
          label={t('Open a tool page')}
          kind={BtnKind.outline}
          onTap={() => void go(<ToolPage />)}
        />
      </div>
    </LmPage>
  );
}

/**
 * The typed code belongs to this page alone and goes when the page is unmounted. Continue does not
 * read it, it only shows a toast.
 */
function ToolPage() {
  const [code, setCode] = useState('');
  return (
    <Dock
      title={t('Checkout')}
      body={
        <>
          {cap('PROMO CODE')}
          <LimeField hint={t('Promo code')} value={code} onChanged={setCode} />
        </>
      }
      bottom={<Btn label={t('Continue')} onTap={() => toast(t('Continue'))} />}
    />
  );
}

/**
 * The rows vary which parts of ListRow are filled. In the switch row the row itself has no onTap,
 * so the state changes only through the Switch.
 */
function Rows({ photo }: { photo: string }) {
  const [on, setOn] = useState(true);
  return (
    <>
      <ListRow
        lead={<Icon icon={icDescription} size={22} colour="lime" />}
        title={t('Resources')}
        trail={<Icon icon={icDownload} size={20} colour="muted" />}
        onTap={() => toast(t('Resources'))}
      />
      <ListRow
        lead={<Avatar name="Rafi Ahmed" photo={photo} size={40} />}
        title="Rafi Ahmed"
        sub={t('A card with a tap')}
        value={`${n(3)}/${n(6)}`}
        chevron
        onTap={() => toast('Rafi Ahmed')}
      />
      <ListRow
        title={t('Remind me')}
        trail={<Switch on={on} label={t('Remind me')} onChange={setOn} />}
        padding={[16, 12]}
      />
      <ListRow
        lead={<Icon icon={icNotifications} size={22} colour="lime" />}
        title={t('A title long enough to be cut at the end of its one line')}
        sub={t(
          'A muted line under it that runs on for long enough to need a second line, and then a third that is cut.',
        )}
      />
      <Btn
        label={t('Open a scroll page')}
        kind={BtnKind.outline}
        onTap={() => void go(<ScrollDemo />)}
      />
    </>
  );
}

/**
 * Shows the layout only: the field has a fixed value and no onChanged, so nothing typed is kept.
 */
function ScrollDemo() {
  return (
    <ScrollPage
      back
      title={t('Forgot password')}
      lead={t('Enter the email you registered with. We will send a link to choose a new password.')}
    >
      <LimeField hint={t('Email')} icon={icMail} value="" />
    </ScrollPage>
  );
}

/**
 * The photo comes in as a prop, made once in start(), so rendering the gallery again does not
 * redraw the canvas.
 */
function Gallery({ photo }: { photo: string }) {
  // Gives a sample a tap handler with no effect. Samples that leave onTap out, such as the two
  // Submit buttons, show the state without one, so adding noop there would lose that state.
  const noop = () => undefined;
  // The refresh reloads nothing; its promise resolves after 1200 ms, which keeps the refreshing
  // state in view. Further down, some values are picked for their edges: chars is 6 because "140
  // XP" has six characters, and the damaged photo holds characters outside the base64 alphabet, so
  // it cannot decode. The Reveal indexes jump from 2 to 12, and the cards are numbered one higher,
  // ending at 13.
  return (
    <TabPage title={t('Kit gallery')} onRefresh={() => new Promise((r) => setTimeout(r, 1200))}>
      <Section id="brand" title={t('Brand')}>
        <div class={css.row}>
          <LogoMark size={72} />
          <LogoMark size={40} />
        </div>
        <div class={css.halftoneBox}>
          <Halftone />
        </div>
        <NightGlow class={css.glowBox}>
          <p class={css.glowText}>NightGlow</p>
        </NightGlow>
      </Section>

      <Section id="buttons" title={t('Buttons')}>
        <Btn label={t('Join now')} icon={icPlayArrow} onTap={noop} />
        <Btn
          label={t('Add to calendar')}
          icon={icCalendarMonth}
          kind={BtnKind.outline}
          onTap={noop}
        />
        <div class={css.dark}>
          <Btn label={t('Watch recording')} kind={BtnKind.onDark} onTap={noop} />
          <Btn label={t('Watch recording')} kind={BtnKind.onDark} />
        </div>
        <Btn label={t('Sign in')} busy onTap={noop} />
        <Btn label={t('Reconnect')} busy kind={BtnKind.outline} onTap={noop} />
        <Btn label={t('Submit')} />
        <Btn label={t('Submit')} kind={BtnKind.outline} />
        <div class={css.row}>
          <Btn label={t('Flag')} small wide={false} kind={BtnKind.outline} onTap={noop} />
          <Btn label={t('Next')} small wide={false} onTap={noop} />
          <Btn label={t('Next')} small wide={false} busy onTap={noop} />
        </div>
      </Section>

      <Section id="pills" title={t('Pills')}>
        <div class={css.row}>
          {Pill.lime(t('LIVE'), icPlayArrow)}
          {Pill.lime(t('EARNED'))}
          {Pill.ink(t('NEW BADGE'))}
          {Pill.muted(t('UPCOMING'))}
        </div>
      </Section>

      <Section id="cards" title={t('Cards')}>
        <AppCard>
          <p class={css.strong}>
            {t('Class')} {n(1)}
          </p>
          <p class={css.muted}>{t('A card without a tap')}</p>
        </AppCard>
        <AppCard onTap={() => toast(t('Card tapped'))}>
          <p class={css.strong}>
            {t('Class')} {n(2)}
          </p>
          <p class={css.muted}>{t('A card with a tap')}</p>
        </AppCard>
        <AppCard padding={0}>
          <p class={css.row16}>{t('Edit profile')}</p>
          <Divider indent={16} />
          <p class={css.row16}>{t('Language')}</p>
        </AppCard>
        <SectionTitle title={t('Your classes')} action={t('See all')} onTap={noop} />
        <OfflineStrip />
        <VerifyNote />
      </Section>

      <Section id="figures" title={t('Figures')}>
        <div class={css.row}>
          <span class={css.figure}>
            <Figure value={null} />
          </span>
          <span class={css.figure}>
            <Figure value={n(140)} />
          </span>
          <span class={css.figure}>
            <Figure value={null} chars={6} />
          </span>
          <span class={css.figure}>
            <Figure value={`${n(140)} XP`} chars={6} />
          </span>
        </div>
      </Section>

      <Section id="avatars" title={t('Avatars')}>
        <div class={css.row}>
          <Avatar name="Rafi Ahmed" photo={photo} size={56} />
          <Avatar name="  élise  " size={56} />
          <Avatar name="অমিত" size={56} />
          <Avatar name="" size={56} />
          <Avatar name="Nadia" photo="data:image/png;base64,@@damaged@@" size={56} />
        </div>
      </Section>

      <Section id="fields" title={t('Fields')}>
        <Fields />
      </Section>

      <Section id="switches" title={t('Switches')}>
        <Switches />
      </Section>

      <Section id="reveal" title={t('Reveal')}>
        {[0, 1, 2, 12].map((i) => (
          <Reveal key={i} index={i}>
            <AppCard padding={[16, 12]}>
              {t('Item')} {n(i + 1)}
            </AppCard>
          </Reveal>
        ))}
      </Section>

      <Section id="type" title={t('Type')}>
        <p class={css.bigText}>Lantern Craft · ল্যান্টার্ন ক্রাফট</p>
        <p>আপনার ক্লাস শুরু হচ্ছে · {n(2025)}</p>
        <div class={css.row}>
          <Spinner label={t('Loading')} colour="lime" />
          <Spinner size={18} stroke={2.2} colour="paper" />
        </div>
      </Section>

      <Section id="navigation" title={t('Navigation')}>
        <div class={css.row}>
          <RoundIconBtn
            icon={icNotifications}
            label={t('Notifications')}
            onTap={() => toast(t('Notifications'))}
          >
            <span class={css.dot} />
          </RoundIconBtn>
          <RoundIconBtn icon={icSearch} label={t('Search')} onTap={() => toast(t('Search'))} />
        </div>
        <PageHead title={t('Page head')} />
        <Btn label={t('Open a page')} onTap={() => void go(<PushedPage />)} />
        <Btn
          label={t('Open a sheet')}
          kind={BtnKind.outline}
          onTap={() =>
            void showSheet<string>(<QualitySheet />).then((q) => toast(q ?? t('Closed')))
          }
        />
        <Btn
          label={t('Open a dialog')}
          kind={BtnKind.outline}
          onTap={() =>
            void showDialog<boolean>(<ConfirmDialog />).then((yes) =>
              toast(yes ? t('Log out') : t('Cancel')),
            )
          }
        />
        <Btn
          label={t('Show two toasts')}
          kind={BtnKind.outline}
          onTap={() => {
            // Both calls run in the same tap with no wait between them, so the second arrives
            // before the first could have been read.
            toast(t('First'));
            toast(t('Marked as read on this phone.'));
          }}
        />
        <Btn
          label={t('Show a toast to tap')}
          kind={BtnKind.outline}
          onTap={() =>
            toast(t('A new version is ready'), {
              // Tapping this toast raises another from inside its own handler.
              onTap: () => toast(t('Done')),
              trail: <Icon icon={icRefresh} size={20} colour="lime" />,
            })
          }
        />
        <Btn
          label={t('Open a hostile link')}
          kind={BtnKind.outline}
          onTap={() => void openLink(' JaVaScRiPt:alert(1)')}
        />
      </Section>

      <Section id="rows" title={t('Rows')}>
        <Rows photo={photo} />
      </Section>
    </TabPage>
  );
}

async function start() {
  // Only the exact value 1 selects Bengali. A missing parameter gives null, and ?bn=true also
  // leaves the page in English.
  const bangla = new URLSearchParams(location.search).get('bn') === '1';
  // The gallery stands in for AppState, the flag's one writer in the app.
  if (bangla) await loadBangla();
  // Set after the strings have loaded and before the first render, because t() and n() are called
  // while rendering and nothing here renders again when the flag changes. If the load fails,
  // start() rejects and none of the steps below run.
  setBanglaFlag(bangla);
  // Must come before samplePhoto(), which reads the theme's colours from the document.
  applyTheme(buildTheme(bangla));
  await initPlatform();
  const root = document.getElementById('app');
  // With no element to hold the app, the page is left as it is, without an error.
  if (!root) return;
  // samplePhoto() runs here, once, while the tree is being built.
  render(
    <Navigator>
      <Gallery photo={samplePhoto()} />
    </Navigator>,
    root,
  );
}

// Nothing waits on this promise, so a failure inside start() surfaces as an unhandled rejection in
// the browser console.
void start();
