/**
 * The key of an icon in the web icon set: the name's words in camel case with a capital first
 * letter, then the variant ("check-circle", "Outlined" → "CheckCircleOutlined").
 */
export function webIconKey(name: string, iconType: string): string {
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)/g, '$1 $2')
    .replace(/(\d)([A-Za-z])/g, '$1 $2')
    .split(/[-_\s]+/)
    .filter(Boolean);
  const camel = words
    .map((word, i) =>
      i === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
  return camel.charAt(0).toUpperCase() + camel.slice(1) + iconType;
}
