function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "1 Hari  02 : 03 : 04", "05 : 07", "45": a larger unit shows once it is reached, and then every smaller one. */
export function countdownText(remainingSeconds: number): string {
  const total = Number.isFinite(remainingSeconds) ? Math.max(0, Math.floor(remainingSeconds)) : 0;
  const days = Math.floor(total / 86_400);
  const hours = Math.floor((total % 86_400) / 3_600);
  const minutes = Math.floor((total % 3_600) / 60);
  const seconds = total % 60;
  const showDays = days >= 1;
  const showHours = showDays || total >= 3_600;
  const showMinutes = showHours || total >= 60;
  let text = '';
  if (showDays) text += `${days} Hari  `;
  if (showHours) text += `${pad2(hours)} : `;
  if (showMinutes) text += `${pad2(minutes)} : `;
  return text + pad2(seconds);
}
