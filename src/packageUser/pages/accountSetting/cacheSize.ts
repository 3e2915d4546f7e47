// The app cache's size as the settings page shows it: B below 1 KB, then KB, then M, each truncated
// (never rounded up) to two decimals without trailing zeros.

const truncate2 = (value: number): number => Math.floor(value * 100) / 100

export function formatCacheSize(bytes: number): string {
  const kb = bytes / 1024
  if (kb < 1) return `${bytes}B`
  const mb = kb / 1024
  if (mb < 1) return `${truncate2(kb)}KB`
  return `${truncate2(mb)}M`
}
