// One registration: its status, and with a portal account its student ID, certificate, private
// note and password; or its deletion. Every action shows the server's reply; a reload that
// fails after an action that worked shows a red line under the header, so the confirmation
// stays readable and nothing invites a second try.
import { useLayoutEffect, useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { DialogBox } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { pop, showDialog } from '../../ui/nav';
import { BtnKind } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { usePortalRead } from '../../ui/use_portal_list';
import {
  AreaField,
  DialogTextBtn,
  EndRow,
  FailedLine,
  MutedLine,
  ThinProgress,
} from '../../ui/staff_parts';
import { ActBtn, DeskLoading, DeskPage } from './parts';
import css from './lead_desk.module.css';

/**
 * Loads one registration, holds its ID and note as editable drafts, and turns the buttons into
 * action bodies that go through `_act`. A reply that arrives without an error leads either to
 * another `_load`, which replaces the record and both drafts together, or, for a deletion, to
 * popping the desk. Loads may overlap, so the check that `latest` hands out decides which run may
 * still write state. The student controls depend on `studentId`, while the status buttons and
 * deletion need only `id`.
 */
type Json = Record<string, unknown>;

/**
 * Each string serves three times: as the value sent, as the key given to `t`, and in the
 * comparison with the stored status that picks the lime button. A stored status outside this list
 * leaves all four outlined.
 */
const _statuses = ['registered', 'verified', 'waitlisted', 'removed'] as const;

function _ConfirmDelete() {
  // The value given to `pop` is what `showDialog` resolves to in `_delete`.
  return (
    <DialogBox
      title={t('Delete student')}
      actions={
        <>
          <DialogTextBtn label={t('Cancel')} tone="muted" onTap={() => pop(false)} />
          <DialogTextBtn label={t('Delete')} tone="coral" onTap={() => pop(true)} />
        </>
      }
    >
      {t('Removes the registration and the portal login. This cannot be undone.')}
    </DialogBox>
  );
}

/** The desk of registration `id`; popped with "deleted" once it has been deleted. */
export function LeadDesk({ id }: { id: string }) {
  const state = useAppState();
  const mounted = useMounted();
  const desk = usePortalRead((lead: string) => state.api.adminLead(lead), id);
  const lead = desk.list;
  const [reg, setReg] = useState('');
  const [note, setNote] = useState('');
  // Each answer puts the server's values in the fields, before the frame that shows them: set
  // a frame later, they would replace what a quick hand typed into the fields already shown.
  useLayoutEffect(() => {
    if (lead === null) return;
    setNote(lead.note ?? '');
    setReg(lead.lead.regId ?? '');
  }, [lead]);

  /** Run by a button's own action, which toasts a refusal; the reload is awaited with it. */
  const _act = async (body: Json, popAfter = false): Promise<void> => {
    const reply = await state.api.adminManage(body);
    if (!mounted()) return;
    toast(t(reply.message ?? 'Saved'));
    // The failure of the reload goes only to the red line, not over the confirmation.
    if (popAfter) pop('deleted');
    else await desk.load(id, { toast: false });
  };

  const _delete = async (): Promise<void> => {
    const yes = await showDialog<boolean>(<_ConfirmDelete />);
    if (yes === true && mounted()) await _act({ action: 'delete', id }, true);
  };

  const { loading, failed } = desk;
  if (loading && lead === null && failed === null) return <DeskLoading title="" />;
  const studentId = lead?.studentId ?? null;
  return (
    <DeskPage title={lead?.lead.name ?? ''}>
      {failed !== null && <FailedLine text={failed} />}
      {loading && <ThinProgress label={t('Loading')} />}
      {lead && <MutedLine text={`${lead.lead.regId ?? '—'} · ${t(lead.lead.status)}`} />}
      <div class={css.wrap}>
        {_statuses.map((status) => (
          <ActBtn
            key={status}
            label={t(status)}
            small
            wide={false}
            kind={lead?.lead.status === status ? BtnKind.lime : BtnKind.outline}
            onAct={() => _act({ action: 'status', id, status })}
          />
        ))}
      </div>
      {studentId !== null && lead && (
        <>
          <LimeField hint={t('Student ID')} value={reg} onChanged={setReg} />
          <EndRow>
            <ActBtn
              label={t('Save ID')}
              small
              wide={false}
              kind={BtnKind.outline}
              onAct={() => _act({ action: 'reg-id', studentId, regId: reg })}
            />
          </EndRow>
          <ActBtn
            label={t(lead.certificate ? 'Set back to pending' : 'Award certificate')}
            onAct={() =>
              _act({
                action: 'certificate',
                studentId,
                status: lead.certificate ? 'pending' : 'awarded',
              })
            }
          />
          <AreaField hint={t('Private note')} value={note} onChanged={setNote} />
          <EndRow>
            <ActBtn
              label={t('Save note')}
              small
              wide={false}
              kind={BtnKind.outline}
              onAct={() => _act({ action: 'note', studentId, note })}
            />
          </EndRow>
          <ActBtn
            label={t('Reset and email')}
            kind={BtnKind.outline}
            onAct={() => _act({ action: 'password', studentId })}
          />
        </>
      )}
      <ActBtn label={t('Delete student')} kind={BtnKind.outline} onAct={_delete} />
    </DeskPage>
  );
}
