// Small statistics for benchmark figures.
export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // An even count takes the upper middle value: [1, 2, 3, 4] gives 3.
  return s.length ? s[Math.floor(s.length / 2)]! : NaN;
}

export function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  // p = 100 would index one past the end, hence the cap.
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]! : NaN;
}
