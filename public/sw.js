// Background worker of the web form. It handles activation, the page's requests and push
// messages, and does nothing in any of them: requests go to the network unchanged (no
// respondWith) and a push message shows nothing.
self.addEventListener('activate', () => {});
self.addEventListener('fetch', () => {});
self.addEventListener('push', () => {});
