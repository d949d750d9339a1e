/** Piastres as stored to EGP as the API speaks them (1249.5, not 1249.50 nor 124950). */
export function egp(piastres: number): number {
  return piastres / 100;
}

export function piastres(egpAmount: number): number {
  return Math.round(egpAmount * 100);
}
