// Secure storage in the browser: memory only. Browser storage is readable by any script on the page,
// so nothing goes to localStorage, sessionStorage or cookies, and a reload forgets it.
const items = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(key);
}
