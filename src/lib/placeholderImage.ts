/**
 * The picture shown when a picture is missing or fails to load: an inline SVG data address,
 * so it needs no request and works offline.
 */
export function placeholderImage(width: number, height: number, text = 'Velmora'): string {
  const fontSize = Math.max(10, Math.round(Math.min(width, height) / 6));
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#E8F5E9"/>` +
    `<text x="50%" y="50%" fill="#007A4D" font-family="sans-serif" font-size="${fontSize}" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(text)}</text></svg>`;
  return `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
