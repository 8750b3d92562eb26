import { ownValue } from '../../core/utils/ownValue';

export interface HowToPaySection {
  title: string;
  steps: string[];
}

const E_WALLETS: Record<string, string> = { gopay: 'GoPay', shopeepay: 'ShopeePay', qris: 'QRIS', dana: 'DANA', ovo: 'OVO' };

/**
 * The steps to pay into the transaction's own account. `bank` is the gateway's bank code
 * ("bca"), `label` the payment method's name, `number` the virtual account or payment number.
 */
export function howToPaySteps(bank: string | null, label: string | null, number: string): HowToPaySection[] {
  const code = (bank ?? '').trim().toLowerCase();
  const wallet = ownValue(E_WALLETS, code);
  if (wallet) {
    const name = label?.trim() || wallet;
    return [
      {
        title: `Pay with ${name}`,
        steps: [`Open the ${wallet} app`, 'Select Pay or Transfer', `Input payment number ${number}`, 'Check that the amount matches', `Confirm with your ${wallet} PIN`, 'Done'],
      },
    ];
  }
  const b = code !== '' ? code.toUpperCase() : (label?.replace(/\s*virtual account\s*/i, '').trim() || 'your bank');
  const va = `${b} Virtual Account`;
  return [
    {
      title: `Transfer from ATM ${b}`,
      steps: [`Insert your ATM card and choose your language`, 'Enter the PIN', 'Select Transfer', `Select ${va}`, `Input Virtual Account number ${number}`, 'Confirm your payment', 'Done'],
    },
    {
      title: 'Transfer from Internet Banking',
      steps: [`Login to ${b} Internet Banking`, 'Select Transfer', `Select Transfer to ${va}`, `Input Virtual Account number ${number}`, 'Select Continue', 'Confirm with your token or OTP', 'Payment receipt will be displayed', 'Done'],
    },
    {
      title: 'Transfer from Mobile Banking',
      steps: [`Login to ${b} Mobile Banking`, 'Select Transfer', `Select ${va}`, `Input Virtual Account number ${number}`, 'Select Send', 'Virtual Account information will be displayed', 'Select OK', 'Input Mobile Banking PIN', 'Payment receipt will be displayed', 'Done'],
    },
  ];
}
