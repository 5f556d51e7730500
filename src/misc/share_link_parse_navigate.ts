import { log } from '@/platform/logger';

/** The link router. Placeholder until links land: a link opens nothing yet. */
export class ShareLinkParseNavigate {
  constructor(private readonly link: string | null) {}

  parse(): void {
    if (this.link) log.info(`[links] no page is opened for ${this.link} yet`);
  }
}
