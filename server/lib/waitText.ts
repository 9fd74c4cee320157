/** "30 de secunde", "un minut", "5 minute", "o oră": how long to wait, rounded up, in Romanian. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? 'o secundă' : counted(seconds, 'secunde');
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return minutes === 1 ? 'un minut' : counted(minutes, 'minute');
  const hours = Math.ceil(minutes / 60);
  return hours === 1 ? 'o oră' : counted(hours, 'ore');
}

// Romanian puts "de" between a number and its noun from 20 on (but not after 101 to 119, ...).
function counted(n: number, noun: string): string {
  const rest = n % 100;
  return rest === 0 || rest >= 20 ? `${n} de ${noun}` : `${n} ${noun}`;
}
