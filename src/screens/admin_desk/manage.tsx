// The course desk: every class's Meet and recording links, every assignment, sharing and
// removing resources, pinning and removing announcements. After each action the reply is
// shown and the desk fetched again; a fetch that works remakes every card from the server's
// values, one that fails leaves the cards (and what is typed in them) as they are.
import { useEffect, useState } from 'preact/hooks';
import type { Desk } from '../../core/models_admin';
import { t } from '../../core/strings';
import { failureText } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { useMounted } from '../../ui/hooks';
import { toast } from '../../ui/toast';
import { useLatest } from '../../ui/latest';
import { FailedLine, MutedLine, ThinProgress } from '../../ui/staff_parts';
import {
  _ClassCard,
  _NewsLine,
  _ResourceCard,
  _ResourceLine,
  _TaskCard,
  type Act,
} from './manage_cards';
import { _Loading, _Page } from './parts';

export function ManageScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const latest = useLatest();
  const [desk, setDesk] = useState<Desk | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // Bumped by each fetch that works: the cards are keyed by it, so they start afresh.
  const [generation, setGeneration] = useState(0);

  const _load = async (): Promise<void> => {
    // Two cards saved at once reload twice: the later request's answer is the one kept.
    const fresh = latest.next();
    setLoading(true);
    setError(null);
    try {
      const data = await state.api.adminStudio();
      if (!fresh() || !mounted()) return;
      setDesk(data);
      setGeneration((g) => g + 1);
    } catch (e) {
      if (fresh() && mounted()) setError(t(failureText(e)));
    } finally {
      if (fresh() && mounted()) setLoading(false);
    }
  };

  /** Run by a card's own action, which toasts a refusal; the reload is awaited with it. */
  const _act: Act = async (body) => {
    const reply = await state.api.adminManage(body);
    if (!mounted()) return;
    toast(t(reply.message ?? 'Saved'));
    await _load();
  };

  useEffect(() => {
    void _load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading && desk === null) return <_Loading title={t('Same controls')} />;
  const g = String(generation);
  return (
    <_Page title={t('Same controls')}>
      <MutedLine
        text={t('Classes, resources and announcements use the same save as the dashboard.')}
      />
      {loading && <ThinProgress label={t('Same controls')} />}
      {error !== null && <FailedLine text={error} />}
      {desk && (
        <>
          {desk.classes.map((c) => (
            <_ClassCard key={`${g}-c${String(c.no)}`} item={c} act={_act} />
          ))}
          {desk.assignments.map((a) => (
            <_TaskCard key={`${g}-a${String(a.id)}`} item={a} act={_act} />
          ))}
          <_ResourceCard key={`${g}-share`} act={_act} />
          {desk.resources.map((r) => (
            <_ResourceLine key={`${g}-r${String(r.id)}`} item={r} act={_act} />
          ))}
          {desk.announcements.map((a) => (
            <_NewsLine key={`${g}-n${String(a.id)}`} item={a} act={_act} />
          ))}
        </>
      )}
    </_Page>
  );
}
