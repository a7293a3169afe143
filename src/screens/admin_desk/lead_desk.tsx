// One registration: its status, and with a portal account its student ID, certificate, private
// note and password; or its deletion. Every action shows the server's reply; a reload that
// fails after an action that worked shows a red line under the header, so the confirmation
// stays readable and nothing invites a second try.
import { useEffect, useState } from 'preact/hooks';
import type { LeadDetail } from '../../core/models_admin';
import { t } from '../../core/strings';
import { failureText } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { DialogBox } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { pop, showDialog } from '../../ui/nav';
import { BtnKind } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { useLatest } from '../../ui/latest';
import {
  AreaField,
  DialogTextBtn,
  EndRow,
  FailedLine,
  MutedLine,
  ThinProgress,
} from '../../ui/staff_parts';
import { _ActBtn, _Loading, _Page } from './parts';
import css from './desk.module.css';

type Json = Record<string, unknown>;

const _statuses = ['registered', 'verified', 'waitlisted', 'removed'] as const;

function _ConfirmDelete() {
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
  const latest = useLatest();
  const [lead, setLead] = useState<LeadDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const [reg, setReg] = useState('');
  const [note, setNote] = useState('');

  /** `afterAction`: the failure goes only to the red line, not over the confirmation. */
  const _load = async (afterAction = false): Promise<void> => {
    const fresh = latest.next();
    setLoading(true);
    try {
      const data = await state.api.adminLead(id);
      if (!fresh() || !mounted()) return;
      setNote(data.note ?? '');
      setReg(data.lead.regId ?? '');
      setLead(data);
      setFailed(null);
    } catch (e) {
      if (!fresh() || !mounted()) return;
      if (!afterAction) toast(t(failureText(e)));
      setFailed(t(failureText(e)));
    } finally {
      if (fresh() && mounted()) setLoading(false);
    }
  };

  /** Run by a button's own action, which toasts a refusal; the reload is awaited with it. */
  const _act = async (body: Json, popAfter = false): Promise<void> => {
    const reply = await state.api.adminManage(body);
    if (!mounted()) return;
    toast(t(reply.message ?? 'Saved'));
    if (popAfter) pop('deleted');
    else await _load(true);
  };

  const _delete = async (): Promise<void> => {
    const yes = await showDialog<boolean>(<_ConfirmDelete />);
    if (yes === true && mounted()) await _act({ action: 'delete', id }, true);
  };

  useEffect(() => {
    void _load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading && lead === null && failed === null) return <_Loading title="" />;
  const studentId = lead?.studentId ?? null;
  return (
    <_Page title={lead?.lead.name ?? ''}>
      {failed !== null && <FailedLine text={failed} />}
      {loading && <ThinProgress label={t('Loading')} />}
      {lead && <MutedLine text={`${lead.lead.regId ?? '—'} · ${lead.lead.status}`} />}
      <div class={css.wrap}>
        {_statuses.map((status) => (
          <_ActBtn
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
            <_ActBtn
              label={t('Save ID')}
              small
              wide={false}
              kind={BtnKind.outline}
              onAct={() => _act({ action: 'reg-id', studentId, regId: reg })}
            />
          </EndRow>
          <_ActBtn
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
            <_ActBtn
              label={t('Save note')}
              small
              wide={false}
              kind={BtnKind.outline}
              onAct={() => _act({ action: 'note', studentId, note })}
            />
          </EndRow>
          <_ActBtn
            label={t('Reset and email')}
            kind={BtnKind.outline}
            onAct={() => _act({ action: 'password', studentId })}
          />
        </>
      )}
      <_ActBtn label={t('Delete student')} kind={BtnKind.outline} onAct={_delete} />
    </_Page>
  );
}
