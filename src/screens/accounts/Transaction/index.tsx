import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function TransactionScreen() {
  return <PlaceholderScreen title="Transactions" />;
}
