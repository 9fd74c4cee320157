import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ComandaFinalizataScreen() {
  return <PlaceholderScreen name="ComandaFinalizataScreen" />;
}
