// Composition root. Grows as the hub and its members are built.
const indicator = document.getElementById('appLoadingIndicator');
if (indicator) indicator.textContent = 'Loading…';
