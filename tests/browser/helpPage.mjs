// A stand-in for the player help page: plain HTML, as the help site serves it.
export const HELP_HEADING = 'How to play with a ticket';

export const helpPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Player Mode</title>
    <style>
      body { font-family: sans-serif; margin: 16px; }
    </style>
  </head>
  <body>
    <h1>${HELP_HEADING}</h1>
    <p>Tap a number the organizer calls to mark it; ask the organizer to scan your code.</p>
  </body>
</html>
`;
