/*
 * Prints the forty largest inclusive times in a CPU profile, grouped by source function: sample
 * time is summed per node, then credited to the node's label and its callers' labels.
 */
import { readFileSync } from "node:fs";
import { SourceMapConsumer } from "source-map-js";
const profile = JSON.parse(readFileSync("/tmp/prof.cpuprofile","utf8"));
const maps = new Map();
/**
 * A map that can't be read is stored as null, so it is tried once and lab keeps the bare function
 * name.
 */
function sm(url){ const f=(process.env.DIST||"/tmp/dsk")+"/assets/"+url; if(!maps.has(f)){ try{maps.set(f,new SourceMapConsumer(JSON.parse(readFileSync(f+".map","utf8"))));}catch{maps.set(f,null);} } return maps.get(f); }
const byId = new Map(profile.nodes.map(n=>[n.id,n]));
const self = new Map();
profile.samples.forEach((s,i)=>self.set(s,(self.get(s)??0)+(profile.timeDeltas[i]??0)));
const parent=new Map(); for(const n of profile.nodes) for(const c of n.children??[]) parent.set(c,n.id);
const label=new Map();
function lab(id){ if(label.has(id)) return label.get(id); const cf=byId.get(id).callFrame; const u=cf.url.replace(/.*\//,""); let k=cf.functionName||"(anon)";
  const m=u?sm(u):null; if(m){ const o=m.originalPositionFor({line:cf.lineNumber+1,column:cf.columnNumber}); if(o.source){ k=o.source.replace(/.*node_modules\//,"").replace(/^((@[^/]+\/)?[^/]+\/).*?([^/]+)$/,"$1$3").replace(/.*\/src\//,"")+" "+(o.name||cf.functionName)+":"+o.line;} }
  label.set(id,k); return k; }
const inc=new Map();
// Walks from a node to the root; seen credits a label once per walk, so a recursive function isn't
// counted again for the same samples.
for (const [id,us] of self){ const seen=new Set(); let cur=id; while(cur!==undefined){ const l=lab(cur); if(!seen.has(l)){ seen.add(l); inc.set(l,(inc.get(l)??0)+us);} cur=parent.get(cur);} }
const re=new RegExp(process.argv[2]||"src|screens|widgets");
console.log([...inc].filter(([k])=>re.test(k)).sort((a,b)=>b[1]-a[1]).slice(0,40).map(([k,v])=>`${(v/1000).toFixed(1).padStart(7)} ms ${k}`).join("\n"));
