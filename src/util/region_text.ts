/** A location text of five parts separated by "|" as a region label: province and city in China, else the country. */
export function getRegion(text: string): string {
  const parts = text.split('|');
  if (parts.length !== 5) return '未知地区';
  const [country, , province, city] = parts;
  if (country === '中国') {
    if (province !== '0' && city !== '0') return `${province}·${city}`;
    return province === '0' ? country : province;
  }
  return country !== '0' ? country : '未知地区';
}
