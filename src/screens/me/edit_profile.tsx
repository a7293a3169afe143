// The student's own profile on the portal, photo included. The fields are filled once when the
// page opens; a refresh meanwhile does not overwrite what is being typed, and a failed save
// keeps every field and the picked photo.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { pickPhotoText, UnusablePhoto } from '../../core/photo';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { LmPage, RoundIconBtn } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icDelete, icPhotoCamera } from '../../ui/icons';
import { pop } from '../../ui/nav';
import { Avatar } from '../../ui/avatar';
import { Btn, BtnKind } from '../../ui/buttons';
import { LimeField, type Keyboard } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { bioMax, facebookProblem, nameProblem, phoneProblem } from './profile_rules';
import { LimeArea } from '../../ui/fields';
import { Column } from '../../ui/column';
import css from './edit_profile.module.css';

/** No change to the stored photo, a new photo text, or "remove". */
type Pending = string | null;

/**
 * Each entry holds an English message or null; _Field translates it when drawing, so no translated
 * text is stored here.
 */
interface _Problems {
  name: string | null;
  phone: string | null;
  facebook: string | null;
}

/**
 * The starting value, before the first save attempt. Later results replace the whole object and do
 * not change this shared one.
 */
const _noProblems: _Problems = { name: null, phone: null, facebook: null };

/**
 * Frames one input with its caption and, under it, the problem. The label must arrive translated,
 * while the problem arrives in English and goes through t() here. The caption is hidden from
 * screen readers because the callers give the input the same text as its hint. A null, undefined
 * or empty problem draws no alert.
 */
function _Field({
  label,
  problem,
  children,
}: {
  label: string;
  problem?: string | null;
  children: ComponentChildren;
}) {
  return (
    <div class={css.field}>
      <p class={css.caption} aria-hidden="true">
        {label}
      </p>
      {children}
      {problem && (
        <p class={css.problem} role="alert">
          {t(problem)}
        </p>
      )}
    </div>
  );
}

export function EditProfileScreen() {
  const state = useAppState();
  const me = state.overview?.me ?? null;
  const mounted = useMounted();
  // A missing stored value becomes an empty string, so these five states hold a string from the
  // first render on.
  const [name, setName] = useState(() => me?.name ?? '');
  const [phone, setPhone] = useState(() => me?.phone ?? '');
  const [facebook, setFacebook] = useState(() => me?.facebookUrl ?? '');
  const [city, setCity] = useState(() => me?.city ?? '');
  const [bio, setBio] = useState(() => me?.bio ?? '');
  const [pending, setPending] = useState<Pending>(null);
  const [problems, setProblems] = useState<_Problems>(_noProblems);

  // What the picture shows before saving. With a stored photo A: pending null gives A, a newly
  // picked B gives B, and 'remove' gives null, which also hides the remove button and turns the
  // other label into "Add a photo".
  const photo = pending === 'remove' ? null : (pending ?? me?.avatar ?? null);
  // Uses || and not ??, because a cleared name field is an empty string and must fall through to
  // the stored name.
  const shownName = name || me?.name || '';

  // Asks for a photo and sorts the outcomes: undefined ends without a word, null and UnusablePhoto
  // give the same "could not be used" message, any other error says the photos could not be
  // opened, and a text becomes the pending photo.
  const _pick = async () => {
    let text: string | null | undefined;
    try {
      text = await pickPhotoText();
    } catch (error) {
      // The page may have been closed while the picker was open; then there is nobody to tell.
      if (!mounted()) return;
      toast(
        t(
          error instanceof UnusablePhoto
            ? 'That photo could not be used. Try a smaller one.'
            : 'Could not open your photos.',
        ),
      );
      return;
    }
    // Undefined must be told apart from null here: it leaves an earlier picked photo or a pending
    // removal as it was, with no message.
    if (text === undefined || !mounted()) return;
    if (text === null) {
      toast(t('That photo could not be used. Try a smaller one.'));
      return;
    }
    // Nothing is sent yet; the text goes out with the other fields in saveProfile.
    setPending(text);
  };

  const saving = useAction(
    async () => {
      // Null, meaning no change, becomes undefined here; 'remove' and a photo text are passed on
      // as they are. A rejection leaves this function at once, so the page is not popped and its
      // state survives.
      await state.saveProfile(name, phone, facebook, city, bio, pending ?? undefined);
      // If the student has already left the page, pop() would close whichever page is on top
      // instead.
      if (mounted()) {
        pop();
        toast(t('Your profile is saved.'));
      }
    },
    { show: 'toast' },
  );

  // Runs the three checks together, so that several bad fields show their messages at once. With
  // the name "N", nameProblem answers 'Enter your name' and the function ends before saving.run().
  const _save = (): Promise<void> | undefined => {
    const found: _Problems = {
      name: nameProblem(name),
      phone: phoneProblem(phone),
      facebook: facebookProblem(facebook),
    };
    // Set before the early return and also when everything passes, which clears the messages of an
    // earlier attempt.
    setProblems(found);
    if (found.name || found.phone || found.facebook) return;
    return saving.run();
  };

  // Called as a plain function, not used as a component: a component defined inside the screen
  // would be a new type on each render, so the input would be mounted again and lose focus at
  // every keystroke. The label serves as both caption and hint.
  const text = (
    label: string,
    value: string,
    set: (v: string) => void,
    keyboard: Keyboard,
    extra: { autoComplete?: string; problem?: string | null; capitalize?: boolean } = {},
  ) => (
    <_Field label={label} problem={extra.problem}>
      <LimeField
        hint={label}
        value={value}
        onChanged={set}
        keyboard={keyboard}
        autoComplete={extra.autoComplete}
        autoCapitalize={extra.capitalize ? 'words' : undefined}
      />
    </_Field>
  );

  return (
    <LmPage title={t('Edit profile')}>
      <Column>
        <div class={css.photoBlock}>
          <div class={css.ring}>
            <Avatar name={shownName} photo={photo} size={96} />
          </div>
          <div class={css.photoActions}>
            <Btn
              label={t(photo ? 'Change photo' : 'Add a photo')}
              icon={icPhotoCamera}
              kind={BtnKind.outline}
              wide={false}
              small
              onTap={() => void _pick()}
            />
            {photo && (
              <RoundIconBtn
                icon={icDelete}
                label={t('Remove photo')}
                colour="coral"
                onTap={() => setPending('remove')}
              />
            )}
          </div>
        </div>
        {text(t('FULL NAME'), name, setName, 'text', {
          autoComplete: 'name',
          problem: problems.name,
          capitalize: true,
        })}
        {text(t('PHONE'), phone, setPhone, 'phone', {
          autoComplete: 'tel',
          problem: problems.phone,
        })}
        <_Field label={t('EMAIL')}>
          <LimeField hint={t('EMAIL')} value={me?.email ?? ''} keyboard="email" disabled />
        </_Field>
        {text(t('CITY'), city, setCity, 'text', {
          autoComplete: 'address-level2',
          capitalize: true,
        })}
        {text(t('Facebook profile link'), facebook, setFacebook, 'url', {
          problem: problems.facebook,
        })}
        <_Field label={t('Short bio')}>
          <LimeArea
            hint={t('Short bio')}
            value={bio}
            maxLength={bioMax}
            minLines={4}
            onChanged={setBio}
          />
        </_Field>
        <div class={css.save}>
          <Btn label={t('Save changes')} busy={saving.busy} onTap={_save} />
        </div>
      </Column>
    </LmPage>
  );
}
