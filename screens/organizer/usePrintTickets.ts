// Prints strips of six for players without a phone, and remembers the run on the device first,
// so the board knows its tickets as checked in.
import { useCallback, useRef } from 'react';

import {
  dealPrintRun,
  printedSheets,
  readPrintRuns,
  rememberRun,
  writePrintRuns,
  type PrintRun,
} from '../../core/printRun';
import { useServices } from '../../services/Services';

export function usePrintTickets(): (strips: number) => Promise<void> {
  const { print, printRuns, random } = useServices();
  // one remembering at a time, so two quick prints both stay in the list
  const remembering = useRef<Promise<void>>(Promise.resolve());

  return useCallback(
    (strips: number) => {
      const run = dealPrintRun(strips, random, Date.now());
      const remember = async (kept: Promise<string | undefined>, next: PrintRun) => {
        printRuns.save(writePrintRuns(rememberRun(readPrintRuns(await kept), next)));
      };
      remembering.current = remembering.current.then(() => remember(printRuns.load(), run));
      // asked for at once, still inside the press: some browsers print only from one
      const printed = print.print(printedSheets(run));
      return Promise.all([remembering.current, printed]).then(() => undefined);
    },
    [print, printRuns, random],
  );
}
