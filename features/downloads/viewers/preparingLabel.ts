/** The preparation label, with the whole percent once deciphering has begun. */
export function preparingLabel(label: string, progress: number | null): string {
  return progress === null ? label : `${label} ${Math.round(progress * 100)}٪`;
}
