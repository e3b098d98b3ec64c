// "去导航" of a store card or a store's header: the map-app step loads on the tap, so the lists that offer it do
// not carry it (nor the map service behind it) in their first screen.
export async function navigateTo(latitude: unknown, longitude: unknown, name: unknown): Promise<void> {
  const { daohang } = await import('./mapNavigation');
  await daohang(latitude, longitude, name);
}
