import { AsyncPipe, JsonPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

let instances = 0;

/** Stand-in body of a screen: shows which screen it is, its address and parameters. */
@Component({
  selector: 'app-route-placeholder',
  imports: [AsyncPipe, JsonPipe],
  template: `
    <section class="placeholder" data-testid="placeholder" [attr.data-screen]="screen" [attr.data-instance]="instance">
      <h2 class="section__title">{{ title }}</h2>
      <div class="underline"></div>
      <dl>
        <dt>Screen</dt>
        <dd data-testid="screen">{{ screen }}</dd>
        <dt>Address</dt>
        <dd data-testid="path">{{ path }}</dd>
        <dt>Parameters</dt>
        <dd data-testid="params">{{ params | json }}</dd>
        <dt>Query</dt>
        <dd data-testid="query">{{ query$ | async | json }}</dd>
      </dl>
    </section>
  `,
  styles: `
    .placeholder { padding: 16px; }
    dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; margin: 0; }
    dt { opacity: 0.7; }
    dd { margin: 0; font-family: ui-monospace, monospace; word-break: break-all; }
  `,
})
export class RoutePlaceholderComponent {
  @Input({ required: true }) screen = '';
  @Input({ required: true }) title = '';

  private readonly route = inject(ActivatedRoute);

  /** Which screen instance this is, so a rebuilt screen can be told from a reused one. */
  readonly instance = ++instances;
  readonly path = '/' + this.route.snapshot.pathFromRoot.flatMap((r) => r.url.map((s) => s.path)).join('/');
  /** Parameters of this route and every route above it, read once. */
  readonly params = this.route.snapshot.pathFromRoot.reduce<Record<string, string>>(
    (all, r) => ({ ...all, ...r.params }),
    {},
  );
  readonly query$ = this.route.queryParams.pipe(map((q) => ({ ...q })));
}
