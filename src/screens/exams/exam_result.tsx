// The mark of a submitted practice exam: a ring, the verdict and three numbers.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { back } from '../../ui/nav';
import { Ring } from '../../ui/ring';
import { Btn } from '../../ui/buttons';
import { clockText, passMark, percentOf } from './score';
import css from './exams.module.css';

function _Ring({ pct, passed }: { pct: number; passed: boolean }) {
  return (
    <Ring size={150} stroke={12} fill={pct / 100}>
      <span class={css.ringPct}>{`${n(pct)}%`}</span>
      <span class={css.ringWord}>{t(passed ? 'PASSED' : 'KEEP GOING')}</span>
    </Ring>
  );
}

function _Stat({
  value,
  caption,
  tone,
}: {
  value: string;
  caption: string;
  tone?: 'lime' | 'coral';
}) {
  return (
    <div class={css.box}>
      <span class={tone === 'lime' ? css.boxLime : tone === 'coral' ? css.boxCoral : css.boxValue}>
        {value}
      </span>
      <span class={css.boxCaption}>{caption}</span>
    </div>
  );
}

export function ExamResultScreen({
  score,
  total,
  seconds,
}: {
  score: number;
  total: number;
  seconds: number;
}) {
  const pct = percentOf(score, total);
  const passed = pct >= passMark;
  return (
    <LmPage title={t('Result')}>
      <div class={css.result}>
        <_Ring pct={pct} passed={passed} />
        <h2 class={css.verdict}>{t(passed ? 'You passed' : 'Not this time')}</h2>
        <p class={css.muted}>{`${n(score)} ${t('of')} ${n(total)} ${t('correct')}`}</p>
        <div class={css.boxes}>
          <_Stat value={n(score)} caption={t('CORRECT')} tone="lime" />
          <_Stat value={n(total - score)} caption={t('WRONG')} tone="coral" />
          <_Stat value={clockText(seconds)} caption={t('TIME')} />
        </div>
        <Btn label={t('Back')} onTap={() => void back()} />
      </div>
    </LmPage>
  );
}
