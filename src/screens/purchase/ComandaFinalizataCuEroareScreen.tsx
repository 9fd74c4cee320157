import { PlaceholderScreen } from '../../app/PlaceholderScreen';

export function ComandaFinalizataCuEroareScreen() {
  return <PlaceholderScreen name="ComandaFinalizataCuEroareScreen" />;
}
