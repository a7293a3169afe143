// The fixed content of the payment pages: the plans and the payment methods. Nothing is for sale.
import { icCreditCard, icMobile, type IconData } from '../../ui/icons';

interface _Plan {
  name: string;
  subtitle: string;
  /**
   * Decides what Continue does on the plans page: true opens the payment methods, false shows a
   * toast. It also picks the pill and whether the price is drawn from `zero`.
   */
  open: boolean;
  /**
   * The plans page uses each line as its list key, so a line must not repeat within one plan.
   */
  lines: readonly string[];
}

/**
 * The plans page starts on index 0, so the open plan has to stay first for Continue to work
 * without a choice. Names are list keys there and must differ.
 */
export const plans: readonly _Plan[] = [
  {
    name: 'Lantern Craft',
    subtitle: 'Free · the live course',
    open: true,
    lines: ['6 live classes and recordings', 'Certificate after review', 'Mentor feedback on work'],
  },
  {
    name: 'Retouch Starter',
    subtitle: 'Not open yet',
    open: false,
    lines: ['This course is not open', 'No seat is booked'],
  },
  {
    name: 'Logo Systems Starter',
    subtitle: 'Not open yet',
    open: false,
    lines: ['This course is not open', 'No seat is booked'],
  },
];

export interface Method {
  name: string;
  subtitle: string;
}

/**
 * The order counts: the method page numbers its tiles straight through the groups, bKash 0 to the
 * card 3, and starts on 0.
 */
export const methodGroups: readonly {
  caption: string;
  icon: IconData;
  methods: readonly Method[];
}[] = [
  {
    caption: 'MOBILE BANKING',
    icon: icMobile,
    methods: [
      { name: 'bKash', subtitle: 'Pay with your bKash account' },
      { name: 'Nagad', subtitle: 'Pay with your Nagad account' },
      { name: 'Rocket', subtitle: 'Pay with Rocket' },
    ],
  },
  {
    caption: 'CARD',
    icon: icCreditCard,
    methods: [{ name: 'Debit or credit card', subtitle: 'Visa, Mastercard' }],
  },
];

/** What every amount of these pages reads. */
export const zero = 'Tk 0';
