// The yyyy-mm-dd text of <input type="date">, read and written in local time.
function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function toInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The day the text names, or null when it names none or one after `maximumDate`. */
export function fromInputValue(text: string, maximumDate?: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (maximumDate && toInputValue(date) > toInputValue(maximumDate)) return null;
  return date;
}
