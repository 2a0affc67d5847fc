// The table the bench prints and the figures it writes as JSON: one list of rows feeds both.

export interface Figure {
  /** Stable name in the JSON, such as "payload.initialJsGzipBytes". */
  key: string;
  label: string;
  /** null when the figure could not be measured; `note` says why. */
  value: number | null;
  unit: string;
  shown: string;
  target?: string;
  pass?: boolean;
  note?: string;
}

export interface Section {
  title: string;
  figures: Figure[];
  error?: string;
}

export class Report {
  readonly sections: Section[] = [];
  readonly legend: string[] = [];

  section(title: string): Section {
    const section: Section = { title, figures: [] };
    this.sections.push(section);
    return section;
  }

  get failedChecks(): string[] {
    return this.sections.flatMap((s) =>
      s.figures.filter((f) => f.pass === false).map((f) => f.label),
    );
  }

  get errors(): string[] {
    return this.sections.flatMap((s) => (s.error == null ? [] : [`${s.title}: ${s.error}`]));
  }

  table(): string {
    const header = ['Figure', 'Value', 'Target', 'Result'];
    const rows: string[][] = [];
    // Rows shown as one line of text: section titles and errors.
    const titles = new Set<number>();
    for (const section of this.sections) {
      titles.add(rows.length);
      rows.push([section.title, '', '', '']);
      for (const figure of section.figures) {
        const mark = figure.pass == null ? '' : figure.pass ? 'pass' : 'FAIL';
        rows.push([`  ${figure.label}`, figure.shown, figure.target ?? '', mark]);
      }
      if (section.error != null) {
        titles.add(rows.length);
        rows.push([`  ERROR, the benchmark broke: ${section.error}`, '', '', '']);
      }
    }
    const widths = header.map((h, i) =>
      Math.max(h.length, ...rows.filter((_, r) => !titles.has(r)).map((row) => row[i].length)),
    );
    const line = (row: string[]) =>
      row
        .map((cell, i) => (i === 1 ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
        .join('  ')
        .trimEnd();
    const rule = widths.map((w) => '-'.repeat(w)).join('  ');
    const body = rows.map((row, r) => (titles.has(r) ? row[0] : line(row)));
    return [line(header), rule, ...body, rule, ...this.legend].join('\n');
  }

  json(): { sections: Section[]; failedChecks: string[]; errors: string[]; legend: string[] } {
    return {
      sections: this.sections,
      failedChecks: this.failedChecks,
      errors: this.errors,
      legend: this.legend,
    };
  }
}
