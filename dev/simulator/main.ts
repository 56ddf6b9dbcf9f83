import { pages, servedPaths } from '../../pages';

const root = document.getElementById('simulator') as HTMLElement;
const list = document.createElement('ul');
for (const p of servedPaths()) {
  const li = document.createElement('li');
  const a = document.createElement('a');
  a.href = `./${p}.html`;
  a.textContent = `${p} — ${pages.find((x) => x.path === p)?.title ?? ''}`;
  li.append(a);
  list.append(li);
}
root.append(list);
