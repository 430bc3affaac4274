/** The mark every creative carries, as networks' own test ads do. */
export function TestAdBadge({ label = 'Test ad' }: { label?: string }) {
  return <span className="test-ad-badge">{label}</span>;
}
