// The order form is complete when no field is the empty text; blanks count as filled.
export interface OrderFields {
  ten: string;
  dc: string;
  sdt: string;
}

export function isComplete({ ten, dc, sdt }: OrderFields): boolean {
  return ten !== '' && dc !== '' && sdt !== '';
}

export const ORDER_DELAY_MS = 1000;
