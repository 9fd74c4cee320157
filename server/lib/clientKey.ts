/**
 * The key a client address is counted under by the limits. An IPv6 client usually holds a whole
 * /64 network (2^64 addresses to rotate through), so its first four groups are the key; an IPv4
 * client is counted by its address, also when a dual-stack listener shows it as "::ffff:a.b.c.d".
 */
export function clientKey(ip: string): string {
  const address = ip.split('%')[0].toLowerCase();
  if (!address.includes(':')) return address;
  const [head, tail] = address.split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail ? tail.split(':') : [];
  // An IPv4 address written at the end stands for two groups.
  const written = [...headGroups, ...tailGroups].reduce(
    (sum, group) => sum + (group.includes('.') ? 2 : 1),
    0,
  );
  const groups = [
    ...headGroups,
    ...Array<string>(tail === undefined ? 0 : Math.max(0, 8 - written)).fill('0'),
    ...tailGroups,
  ];
  const last = groups[groups.length - 1];
  const mapped = groups.length === 7 && groups[5] === 'ffff' && last.includes('.');
  if (mapped && groups.slice(0, 5).every((group) => parseInt(group, 16) === 0)) return last;
  const network = groups.slice(0, 4).map((group) => (parseInt(group, 16) || 0).toString(16));
  return `${network.join(':')}::/64`;
}
