/**
 * Sample loads of the scales screen that the engine has not confirmed yet.
 *
 * The engine answers every load call with exactly one "soundpoolloaded", without saying
 * which call it answers, and its answers may come in another order than the calls. The
 * guitar and keyboard pages load into the same pool and, after a switch, one page's
 * listener receives the answers to loads the other page asked for. So both pages of
 * one screen share one count: one up per load request, one down per answer, never
 * below zero. The samples of the page in view are surely in the pool only when the
 * count is back at zero, which is when Play may start.
 */
export class ContadorCargas {
  private pendentes = 0;

  /** Loads asked for and not yet answered. */
  get finishLoading(): number {
    return this.pendentes;
  }

  /** A load is about to be asked for. */
  pedir(): void {
    this.pendentes += 1;
  }

  /** A load request that never reached the engine (its call threw): no answer will come. */
  desistir(): void {
    if (this.pendentes > 0) this.pendentes -= 1;
  }

  /** An answer came; an answer nobody counted (stale or repeated) leaves zero at zero. */
  confirmar(): void {
    if (this.pendentes > 0) this.pendentes -= 1;
  }

  /** The engine dropped its pool: answers to loads still under way will not come. */
  zerar(): void {
    this.pendentes = 0;
  }
}
