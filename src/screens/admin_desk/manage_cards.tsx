// The cards and lines of the course desk. Each sends one action body through the desk's `act`
// and stays busy until the call and the reload after it end; nothing is checked on the phone.
// `act` throws what the portal refused, and the control's action toasts it.
import { useState } from 'preact/hooks';
import type {
  DeskAnnouncement,
  DeskAssignment,
  DeskClass,
  DeskResource,
} from '../../core/models_admin';
import { t } from '../../core/strings';
import { icClose, icDelete, icKeep, icKeepFill } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { Switch } from '../../ui/switch';
import { AreaField, EndRow } from '../../ui/staff_parts';
import { ActBtn, IconAct } from './parts';
import css from './manage_cards.module.css';

type Json = Record<string, unknown>;
/**
 * A card has to hand this promise back from `onAct`: the button's busy state and the toast of a
 * refusal both hang on it, and a dropped promise would lose them.
 */
export type Act = (body: Json) => Promise<void>;

/**
 * Both links travel in one save, so changing the recording link also sends the Meet link as its
 * field stands. `startsAt` has no field here and goes back as it came. A link that is null on the
 * item starts as an empty string and is sent as one if left alone.
 */
export function ClassCard({ item, act }: { item: DeskClass; act: Act }) {
  // useState reads the item at mount only. Newer server values reach the fields because the desk
  // gives the card a new key after each fetch that works; under a stable key the old text would
  // stay.
  const [meet, setMeet] = useState(item.meetUrl ?? '');
  const [rec, setRec] = useState(item.recordingUrl ?? '');
  return (
    <AppCard>
      <div class={css.card}>
        <p class={css.cardTitle}>{`${t('Class')} ${String(item.no)} · ${item.title}`}</p>
        <p class={css.cardSub}>{item.startsAt ?? ''}</p>
        <LimeField hint={t('Google Meet link')} keyboard="url" value={meet} onChanged={setMeet} />
        <LimeField hint={t('Recording link')} keyboard="url" value={rec} onChanged={setRec} />
        <EndRow>
          <ActBtn
            label={t('Save')}
            small
            wide={false}
            onAct={() =>
              act({
                action: 'class',
                no: item.no,
                startsAt: item.startsAt,
                meetUrl: meet,
                recordingUrl: rec,
              })
            }
          />
        </EndRow>
      </div>
    </AppCard>
  );
}

/**
 * Save sends the title, description and switch together, with `dueAt` passed through unchanged.
 * The body carries the row's `id`, while the heading shows its `no`; the two are different numbers
 * and must not be swapped.
 */
export function TaskCard({ item, act }: { item: DeskAssignment; act: Act }) {
  const [title, setTitle] = useState(item.title);
  const [body, setBody] = useState(item.description);
  // Flipping the switch changes this draft only. Nothing reaches the portal until Save, and a
  // successful reload before that puts the server's value back.
  const [open, setOpen] = useState(item.isOpen);
  return (
    <AppCard>
      <div class={css.card}>
        <p class={css.cardTitle}>{`${t('Assignment')} ${String(item.no)}`}</p>
        <LimeField hint={t('Title')} value={title} onChanged={setTitle} />
        <AreaField hint={t('Description')} value={body} onChanged={setBody} />
        <div class={css.switchRow}>
          <span>{t('Open for submissions')}</span>
          <Switch on={open} label={t('Open for submissions')} onChange={setOpen} />
        </div>
        <EndRow>
          <ActBtn
            label={t('Save')}
            small
            wide={false}
            onAct={() =>
              act({
                action: 'assignment',
                id: item.id,
                dueAt: item.dueAt,
                title,
                description: body,
                isOpen: open,
              })
            }
          />
        </EndRow>
      </div>
    </AppCard>
  );
}

/**
 * Has no item behind it, so both fields start empty. No code here clears them after a share: the
 * desk's new key does, once the reload works. If the call or the reload fails, the typed title and
 * link stay. `description` and `kind` are fixed in the body, as the card has no fields for them.
 */
export function NewResourceCard({ act }: { act: Act }) {
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState('');
  return (
    <AppCard>
      <div class={css.card}>
        <p class={css.cardTitle}>{t('Share a resource')}</p>
        <LimeField hint={t('Title')} value={title} onChanged={setTitle} />
        <LimeField hint="https://" keyboard="url" value={url} onChanged={setUrl} />
        <EndRow>
          <ActBtn
            label={t('Share with students')}
            small
            wide={false}
            onAct={() => act({ action: 'resource', title, url, description: '', kind: 'link' })}
          />
        </EndRow>
      </div>
    </AppCard>
  );
}

/**
 * Keeps no state of its own: the line goes away when the reloaded list no longer holds the
 * resource, not at the tap. The title is part of the button's label so that several remove buttons
 * can be told apart when read aloud.
 */
export function ResourceLine({ item, act }: { item: DeskResource; act: Act }) {
  return (
    <ListRow
      padding={[16, 6]}
      title={item.title}
      trail={
        <IconAct
          icon={icDelete}
          label={`${t('Remove')} ${item.title}`}
          red
          onAct={() => act({ action: 'resource-remove', id: item.id })}
        />
      }
    />
  );
}

/** One announcement, its title beside the two icon actions on a tight card. */
export function NewsLine({ item, act }: { item: DeskAnnouncement; act: Act }) {
  // The pin action sends only the id, the same body for pinning and unpinning, so the wanted state
  // is not stated in it. Icon and label follow `item.pinned` and change once a reload brings the
  // new value. Each icon has its own busy state, so a running pin does not disable remove.
  return (
    <AppCard padding={[16, 6]}>
      <div class={css.line}>
        <span class={css.newsText}>{item.title}</span>
        <IconAct
          icon={item.pinned ? icKeepFill : icKeep}
          label={`${t(item.pinned ? 'Unpin' : 'Pin')} ${item.title}`}
          onAct={() => act({ action: 'announce-pin', id: item.id })}
        />
        <IconAct
          icon={icClose}
          label={`${t('Remove')} ${item.title}`}
          red
          onAct={() => act({ action: 'announce-remove', id: item.id })}
        />
      </div>
    </AppCard>
  );
}
