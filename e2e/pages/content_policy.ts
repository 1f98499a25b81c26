// Beside the inline script of the page, which the content policy must refuse: this file is the
// app's own script, and styles set through the style object are the app's way of styling.
document.getElementById('object-styled')!.style.color = 'rgb(0, 128, 0)';
document.body.dataset.moduleRan = 'true';
